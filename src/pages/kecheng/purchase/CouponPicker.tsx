/*
 * Draws a folding list of an order's coupons and reports what a tap on one leads to. The parent
 * owns the choice and hands it in; only the open or folded state lives here. A tap goes through
 * `tapCoupon`, which answers either a new choice, passed up through `onChange`, or the word
 * 'unusable', which becomes a toast. The parent must feed the new choice back for the tick and the
 * header text to change.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { OrderCoupon } from '../../../api/records/order';
import { AppText } from '../../../components/AppText';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { type CouponChoice, tapCoupon } from './purchaseRules';

const arrowIcon = require('../../../assets/home/kecheng/arrow_right.png') as ImageSourcePropType;
const tickIcon = require('../../../assets/home/public/checked.png') as ImageSourcePropType;

interface Props {
  coupons: readonly OrderCoupon[];
  /**
   * The price before any coupon, handed to `tapCoupon` with each tap so that a new total starts
   * from the full price and not from the total of the coupon chosen before.
   */
  goodsPrice: string;
  /**
   * The choice in force; a null `ucid` means no coupon, and the header then reads "使用优惠" instead
   * of a title.
   */
  choice: CouponChoice;
  /** A new choice: the coupon (or none) and the total it gives. */
  onChange: (next: CouponChoice) => void;
}

/** The row "优惠券" that opens the order's coupons; the list stays open after a choice. */
export function CouponPicker({ coupons, goodsPrice, choice, onChange }: Props) {
  // Folded at first; folding unmounts the rows but loses no choice, as that is held by the parent.
  const [open, setOpen] = useState(false);

  const onCoupon = (coupon: OrderCoupon) => {
    // The current choice goes in too, because the same tap can choose a coupon or take it back.
    const next = tapCoupon(choice, coupon, goodsPrice);
    // A refused tap leaves the choice as it was: `onChange` is not called.
    if (next === 'unusable') ToastHost.show('该优惠券不可使用', 1500);
    else onChange(next);
  };

  return (
    <View style={styles.box} testID="order.coupons">
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID="order.coupons.toggle"
      >
        <AppText style={styles.heading}>优惠券</AppText>
        <AppText numberOfLines={1} style={styles.chosen} testID="order.coupons.chosen">
          {choice.ucid === null ? '使用优惠' : choice.title}
        </AppText>
        <Image source={arrowIcon} style={[styles.arrow, open && styles.arrowOpen]} />
      </Pressable>
      {open
        ? coupons.map((coupon, index) => {
            // The null test keeps "no coupon" from matching a row, whatever `ucid` that row holds.
            const chosen = choice.ucid !== null && choice.ucid === coupon.ucid;
            // Only status 1 counts as usable here. Other rows are greyed but stay pressable, so
            // that a tap can still explain itself with the toast.
            const usable = coupon.status === 1;
            return (
              <Pressable
                key={`${index}:${coupon.ucid}`}
                // A tap on the chosen coupon takes it back: one or none, as a checkbox says.
                accessibilityRole="checkbox"
                aria-checked={chosen}
                onPress={() => onCoupon(coupon)}
                style={[styles.coupon, !usable && styles.couponUnusable]}
                testID={`order.coupon.${coupon.ucid}`}
              >
                <View style={styles.couponText}>
                  <AppText style={styles.couponTitle}>{coupon.title}</AppText>
                  <AppText style={styles.couponDate}>{coupon.date}</AppText>
                </View>
                <AppText style={[styles.couponState, !usable && styles.couponStateOff]}>
                  {usable ? '可使用' : '不可使用'}
                </AppText>
                {chosen ? (
                  <Image source={tickIcon} style={styles.tick} testID={`order.coupon.${coupon.ucid}.tick`} />
                ) : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The tick is placed absolutely in the corner, so choosing a coupon does not shift its text.
 * `couponUnusable` and `couponStateOff` come after the base style in their arrays, which lets
 * their colours win.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing.md, marginTop: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold' },
  chosen: { flex: 1, textAlign: 'right', marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.textMuted },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.primarySoft,
    overflow: 'hidden',
  },
  couponUnusable: { backgroundColor: colors.buttonMuted },
  couponText: { flex: 1 },
  couponTitle: { fontSize: fontSizes.body, fontWeight: 'bold', lineHeight: lineHeightFor(fontSizes.body) },
  couponDate: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  couponState: { fontSize: fontSizes.small, color: colors.primary, marginLeft: spacing.sm },
  couponStateOff: { color: colors.textFaint },
  tick: { position: 'absolute', top: 0, right: 0, width: 18, height: 18 },
});
