/*
 * Shows the coupon list and sends the request that claims a coupon. The first load fills the list;
 * a tap then opens the result dialog, sends the claim, turns the outcome into text through
 * couponResultText, reloads the list and closes the dialog after RESULT_CLOSE_MS. A ref carries
 * the close timer between renders so that unmounting can cancel it. The list and the dialog have
 * separate state, so a failed reload leaves both the shown cards and the dialog text as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getCouponList, receiveCoupon } from '../../../api/catalogue/general';
import type { Id } from '../../../api/read';
import type { CouponItem } from '../../../api/records/order';
import { useRequest } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { ModalBox } from '../../../components/ModalBox';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { couponResultText, RESULT_CLOSE_MS } from './couponRules';

const toReceive = require('../../../assets/home/kecheng/coupon_receive.png') as ImageSourcePropType;
const received = require('../../../assets/home/kecheng/coupon_received.png') as ImageSourcePropType;
const mark = require('../../../assets/home/kecheng/coupon_mark.png') as ImageSourcePropType;

/**
 * Just the number 1 counts as received; with other values the card keeps the picture and the label
 * of a coupon still to be claimed.
 */
const isReceived = (coupon: CouponItem) => coupon.is_get === 1;

/** The coupon centre: a tap on a coupon asks for it, and the dialog tells how that went. */
export function CouponsScreen({ navigation }: RootScreenProps<'Youhuiquan'>) {
  const [coupons, setCoupons] = useState<CouponItem[]>([]);
  const [result, setResult] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const request = useRequest();
  // Holds the pending close timer, or null while none runs. A ref is enough because nothing drawn
  // depends on it.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();
  // The ticket picture is three times as wide as tall, in the row beside its mark.
  const ticketWidth = width - 2 * spacing.lg - MARK - spacing.sm;
  // A ticketWidth of 300 gives a height of 100. The picture takes exactly this size, while the box
  // around it uses the height as a minimum, so a larger system text can stretch the box without
  // distorting the picture.
  const ticket = { width: ticketWidth, height: ticketWidth / 3 };

  // Runs by itself on the first show; the returned function lets receive run the same load again.
  const loadList = useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => getCouponList({}), {
      // The list keeps what it showed; only the log hears of it.
      failure: (text) => console.log('【getCouponList】failed', text),
    });
    if (outcome.ok) setCoupons(outcome.reply.data);
  });

  useEffect(
    () => () => {
      // Without this, leaving within the 800 ms would let the timer set state on a screen that is
      // gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const receive = async (couponId: Id) => {
    // Open at once: it covers the cards, so no second tap goes out before this one's reply.
    setDialogOpen(true);
    // Failures are silent here because the dialog words them itself through couponResultText.
    const outcome = await request(() => receiveCoupon({ coupon_id: couponId }), { failure: 'silent' });
    if (outcome === null) return;
    setResult(couponResultText(outcome));
    // Reloads after a refusal as well as a success, so the cards follow the server's is_get either
    // way. It is not awaited: the close timer below starts now, however long the list takes.
    loadList();
    // Counted from the reply and not from the tap: a reply after 2 seconds closes the dialog about
    // 2.8 seconds after the tap.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setDialogOpen(false);
    }, RESULT_CLOSE_MS);
  };

  return (
    <View style={styles.screen} testID="coupons.screen">
      <PageHeader navigation={navigation} name="优惠券" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={coupons}
        keyExtractor={(coupon) => String(coupon.id)}
        ListEmptyComponent={EmptyView}
        testID="coupons.list"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`优惠券 ${String(item.money)}元，${isReceived(item) ? '已领取' : '领取'}`}
            onPress={() => void receive(item.id)}
            style={styles.card}
            testID={`coupons.card.${String(item.id)}`}
          >
            <View style={[styles.ticket, { minHeight: ticket.height, width: ticket.width }]}>
              <Image
                source={isReceived(item) ? received : toReceive}
                style={[styles.ticketPicture, ticket]}
                testID={`coupons.card.${String(item.id)}.${isReceived(item) ? 'received' : 'toReceive'}`}
              />
              <AppText style={[styles.money, isReceived(item) && styles.moneyReceived]}>{String(item.money)}</AppText>
            </View>
            <Image source={mark} style={styles.mark} />
          </Pressable>
        )}
      />
      <ModalBox visible={dialogOpen} label="领取优惠券">
        <View style={styles.result} testID="coupons.result">
          <AppText style={styles.resultText} testID="coupons.result.text">
            {result}
          </AppText>
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the component body first runs
 * after the module has been evaluated. The ticket width subtracts this same value, so changing it
 * resizes both the mark and the ticket.
 */
const MARK = 24;

/**
 * The ticket picture is positioned absolutely, which takes it out of the layout and lets the
 * amount sit centred on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  ticket: { alignItems: 'center', justifyContent: 'center' },
  ticketPicture: { position: 'absolute', top: 0, left: 0 },
  money: { fontSize: 36, lineHeight: lineHeightFor(36), fontWeight: 'bold', color: colors.white },
  moneyReceived: { color: colors.textBody },
  mark: { width: MARK, height: MARK, marginLeft: spacing.sm },
  result: { minWidth: 200, minHeight: 80, padding: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  resultText: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), color: colors.textBody },
});
