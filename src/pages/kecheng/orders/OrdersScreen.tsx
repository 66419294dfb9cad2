/*
 * Lists the user's orders for the chosen tab and routes a pressed order by its state. Taps and
 * swipes both go through useSwipedTabs to the same select of the tabbed list, which requests the
 * orders and supplies the entries, the highlighted tab and any failure text. The list draws a card
 * for each entry, or a placeholder when there are none. Which screen an order leads to is decided
 * in orderRules; here the decision is only turned into a navigation call.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { getOrderlist } from '../../../api/catalogue/general';
import { mediaAddress } from '../../../api/media';
import type { OrderItem } from '../../../api/records/order';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { SwipeArea, useSwipedTabs } from '../../../components/tabs/swipeTabs';
import { TabBar } from '../../../components/tabs/TabBar';
import { useTabbedList } from '../../../components/tabs/tabbedList';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { ORDER_TABS, orderDestination, type OrderTab } from './orderRules';

/** The user's course orders under three tabs; each order opens what can act on its state. */
export function OrdersScreen({ navigation }: RootScreenProps<'Wodedingdan'>) {
  // Starts on tab 4, which has to be an id of ORDER_TABS to be highlighted. With emptiesOnFailure
  // a failed load clears the entries, so orders of the previous tab do not stay under the newly
  // highlighted one, and the failure text has an empty list to appear in.
  const { tab, entries, answered, failure, select } = useTabbedList<OrderTab, OrderItem>(
    4,
    (type) => getOrderlist({ type }),
    { emptiesOnFailure: true },
  );
  const tabs = useSwipedTabs(ORDER_TABS, select);

  const open = (order: OrderItem) => {
    const to = orderDestination(order);
    // The branches look alike, but testing the name narrows the destination's type, so each route
    // gets its own parameters; the refund list takes none.
    if (to.name === 'Wodetuifei') navigation.navigate('Wodetuifei');
    else if (to.name === 'Dingdanxiangqing') navigation.navigate('Dingdanxiangqing', to.params);
    else navigation.navigate('Kechengdingdan', to.params);
  };

  // The key joins index, id type and id, so repeated ids stay distinct, as do a number and a
  // string that print alike: 0:number:1 and 1:string:1. The placeholder is told whether an answer
  // has come, so that waiting can be told apart from an empty result. The swipe area encloses the
  // list but not the tab bar.
  return (
    <View style={styles.screen} testID="orders.screen">
      <PageHeader navigation={navigation} name="我的订单" />
      <TabBar menu={ORDER_TABS} currentId={tab} onChange={tabs.tap} testID="orders.tabs" />
      <SwipeArea onSwipe={tabs.swipe} style={styles.area} testID="orders.area">
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={(item, index) => `${index}:${typeof item.id}:${item.id}`}
          renderItem={({ item, index }) => <OrderCard order={item} onPress={() => open(item)} testID={`orders.card.${index}`} />}
          ListEmptyComponent={<ListPlaceholder answered={answered} empty={<NoOrders failure={failure} />} />}
          testID="orders.list"
        />
      </SwipeArea>
    </View>
  );
}

/**
 * A null or empty failure leaves just the headline, so a successful empty reply and a failed one
 * differ by the second line.
 */
function NoOrders({ failure }: { failure: string | null }) {
  return (
    <View style={styles.empty} testID="orders.empty">
      <AppText style={styles.emptyText}>暂无订单</AppText>
      {failure ? (
        <AppText style={styles.failure} testID="orders.failure">
          {failure}
        </AppText>
      ) : null}
    </View>
  );
}

interface CardProps {
  order: OrderItem;
  onPress: () => void;
  testID: string;
}

function OrderCard({ order, onPress, testID }: CardProps) {
  // Addresses that resolve to an empty string are dropped before rendering, so no blank circle is
  // drawn for them. With none left, the flexible picture box still fills the row and keeps the
  // original price at the right.
  const pictures = order.img.map((address) => mediaAddress(address)).filter((address) => address !== '');
  // Read out as a whole in place of the separate texts, for example 订单编号：SN1，课程1，待支付，￥79.5. The
  // time and the original price are not part of it, so a new text on the card has to be added here
  // as well to be heard.
  const label = [`订单编号：${order.order_sn}`, order.course_name, order.status, `￥${order.pay_amount}`].join('，');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card} testID={testID}>
      <AppText style={styles.number}>订单编号：{order.order_sn}</AppText>
      <AppText style={styles.name}>{order.course_name}</AppText>
      <AppText style={styles.time}>{order.update_time}</AppText>
      <View style={styles.row}>
        <View style={styles.pictures}>
          {pictures.map((address, index) => (
            <Image key={`${index}:${address}`} source={{ uri: address }} style={styles.picture} />
          ))}
        </View>
        <AppText style={styles.price}>原价：{order.price}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.status} testID={`${testID}.status`}>
          {order.status}
        </AppText>
        <AppText style={styles.paid}>￥{order.pay_amount}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Width and height in one value; the style's radius is half of it, 16, which makes the pictures
 * round.
 */
const PICTURE = 32;

/**
 * listContent has to grow to the list's height, otherwise the flex of the empty state has no spare
 * room and its text sits at the top instead of the centre. The area starts from a basis of 0 and
 * takes what the header and tab bar leave, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  area: { flex: 1, flexBasis: 0 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl * 2 },
  emptyText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  failure: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
  },
  number: { fontSize: fontSizes.body, color: colors.textMuted },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
  time: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textFaint },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  pictures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: colors.divider },
  price: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
  status: { flex: 1, fontSize: fontSizes.body, color: colors.primary },
  paid: { marginLeft: spacing.sm, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.danger },
});
