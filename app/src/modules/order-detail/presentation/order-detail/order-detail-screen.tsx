/*
 * Draws one order from an injected store and turns the store's signals into effects outside it.
 * Route arguments go into a shared holder first, then the store is injected and loads by itself;
 * until that ends a placeholder is shown. The row, product lines and remaining blocks are separate
 * observers that take the store and read its fields themselves, so a change redraws the parts that
 * use it. Taps go back to the store, which answers by setting a signal field.
 */
import { useInject, useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { Share } from "../../../core/utils/share.ts";
import { useHorizontalSwipe } from "../../../core/utils/use-horizontal-swipe.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvAppBarDefault } from "../../../zuv/app-bars/zuv-app-bar-default.tsx";
import { OrderListItemWidget } from "../../../zuv/order-row/order-list-item-widget.tsx";
import { ZuvItemSeparatorWidget } from "../../../zuv/small/zuv-item-separator-widget.tsx";
import { ZuvSellerWidget } from "../../../zuv/seller/zuv-seller-widget.tsx";
import { OrderDetailProductItemModel, readOrderDetailArguments } from "../../domain/order-detail-vo.ts";
import { OrderDetailRouteArguments } from "../../domain/order-detail-route-arguments.ts";
import { orderDetailI18n } from "../../i18n/order-detail-i18n.ts";
import { OrderDetailStore } from "./order-detail-store.ts";
import {
  OrderDetailAddressWidget,
  OrderDetailObservationWidget,
  OrderDetailProductItemWidget,
  OrderDetailShimmer,
  OrderDetailSummarizeWidget,
} from "./order-detail-widgets.tsx";
import styles from "./order-detail-screen.module.css";

/**
 * Stands in for a missing entry in the product list, so the line still draws with empty texts; one
 * shared instance serves all such entries.
 */
const EMPTY_ITEM = new OrderDetailProductItemModel();

const OrderRow = observer(function OrderRow({ store }: { store: OrderDetailStore }) {
  // After a failed load companyData stays undefined while loading is over, so the row falls back
  // to empty texts and a price of 0.
  const company = store.companyData;
  return (
    <OrderListItemWidget
      icon={company?.icon ?? ""}
      name={company?.name ?? ""}
      date={company?.date ?? ""}
      value={company?.price ?? 0}
      status={company?.status}
    />
  );
});

const ProductLines = observer(function ProductLines({ store }: { store: OrderDetailStore }) {
  // Drops the container as well, so no empty list is announced to assistive technology.
  if (store.productDetails.length === 0) return null;
  const onTap = (productId: string) => {
    void store.onProductClick(productId);
  };
  // A missing entry or id falls back to the index as key, which is enough because the list is
  // replaced whole by the load and not reordered here.
  return (
    <div className={styles.products} role="list">
      {store.productDetails.map((item, index) => (
        <OrderDetailProductItemWidget key={item?.id ?? index} item={item ?? EMPTY_ITEM} onTap={onTap} />
      ))}
    </div>
  );
});

const Blocks = observer(function Blocks({ store }: { store: OrderDetailStore }) {
  // Undefined means the block is left out; an empty string would still draw it, which is why the
  // store turns an empty observation into undefined.
  const { address, summarize, observation, seller } = store;
  return (
    <>
      {address !== undefined && <OrderDetailAddressWidget address={address} />}
      {summarize !== undefined && <OrderDetailSummarizeWidget summarize={summarize} />}
      {observation !== undefined && <OrderDetailObservationWidget observation={observation} />}
      {seller !== undefined && (
        <div className={styles.block}>
          <ZuvItemSeparatorWidget indent={false} space={12} />
          <ZuvSellerWidget
            seller={seller}
            insets={{ left: 0, top: 8, right: 0, bottom: 8 }}
            avatarRadius={25}
            showChevron={false}
            onTap={() => {
              void store.onSellerPhoneClick();
            }}
          />
        </div>
      )}
    </>
  );
});

const OrderDetailContent = observer(function OrderDetailContent({ store }: { store: OrderDetailStore }) {
  if (store.isLoading) return <OrderDetailShimmer />;
  return (
    <>
      <OrderRow store={store} />
      <ProductLines store={store} />
      <Blocks store={store} />
    </>
  );
});

/** One order, read-only: its row, product lines, address, summary, observation and seller. */
export function OrderDetailScreen() {
  const holder = useInject(OrderDetailRouteArguments);
  // Must run before the store is injected: the store starts its request in its constructor, so the
  // arguments have to be in the holder by then.
  holder.init(readOrderDetailArguments(useRouteArgs()));
  const store = useInject(OrderDetailStore);
  const share = useInject(Share);
  const navigator = useNavigator();
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");

  useScreenSignals(store, {
    contactUser: (phone) => {
      // The phone arrives ready to use, digits with the +55 prefix; the message text is left
      // empty.
      void share.whatsAppText("", phone);
    },
  });

  return (
    <div className={styles.page} {...swipe}>
      {ZuvAppBarDefault.build(true, orderDetailI18n("Orçamento"))}
      <main className={styles.body}>
        <OrderDetailContent store={store} />
      </main>
    </div>
  );
}
