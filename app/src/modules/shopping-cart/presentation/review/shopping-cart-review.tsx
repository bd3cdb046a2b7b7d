/*
 * Shows the order before it is sent and collects what is still open: address, freight and
 * observation. The page creates a ShoppingCartReviewStore, fills it from its props, and the
 * observer components below read it. Choices made on the address and shipping pages go into that
 * store first and then to the parent through the update callbacks. Later renders copy some of the
 * parent's props back into the store, so both sides have to agree. Edits of the observation pass
 * through a debouncer to the store, which queues overlapping sends.
 */
import { useInject, useNavigator } from "@vivazuvud/modular";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { toPriceEurope } from "../../../core/extensions/double-ext.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import type { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { ShippingProvider } from "../../../core/models/shipping-model.ts";
import type { ShoppingCartModel } from "../../../core/models/shopping-cart-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import { removeFocus } from "../../../core/utils/remove-focus.ts";
import { Share } from "../../../core/utils/share.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { AddressArguments } from "../../../zuv/address/address-arguments.ts";
import { ZuvAddressWidget } from "../../../zuv/address/zuv-address-widget.tsx";
import { ZuvSpinner } from "../../../zuv/buttons/zuv-spinner.tsx";
import type { SellerVO } from "../../../zuv/seller/seller-vo.ts";
import { ZuvSellerWidget } from "../../../zuv/seller/zuv-seller-widget.tsx";
import { ZuvExpandedSection } from "../../../zuv/small/zuv-expanded-section.tsx";
import { ZuvItemSeparatorWidget } from "../../../zuv/small/zuv-item-separator-widget.tsx";
import { ZuvProductPriceText } from "../../../zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../../zuv/small/zuv-product-price-text-config.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import type { ProductDetailModel } from "../../../shared/models/product-detail-model.ts";
import { ShippingArguments } from "../../../core/models/shipping-arguments.ts";
import { ShoppingCartInteractor } from "../../domain/shopping-cart-interactor.ts";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import { isEmptyProvider, productsSubTotal } from "../shopping-cart-step.ts";
import { isDeliveryNeeded } from "../shopping-cart-store.ts";
import { ProductsResumeWidget } from "./products-resume-widget.tsx";
import type { ShoppingCartReviewArguments } from "./shopping-cart-review-arguments.ts";
import { ShippingWidget } from "./shipping-widget.tsx";
import { ShoppingCartReviewStore } from "./shopping-cart-review-store.ts";
import styles from "./review.module.css";

/**
 * Debounce in milliseconds between an edit of the observation and its send.
 */
export const OBSERVATION_DELAY_MS = 500;

export interface ShoppingCartReviewWidgetProps {
  stockCount: number;
  /** The cart record last received. */
  shoppingCart: ShoppingCartModel | undefined;
  /**
   * Owned by the caller and filled by this page when it starts, so that a button outside the page
   * can open its address and shipping flows.
   */
  arguments: ShoppingCartReviewArguments;
  products: readonly ProductDetailModel[];
  provider: ShippingProvider | undefined;
  providers: readonly ShippingProvider[];
  isLoadingProviders: boolean;
  isLoadingAddress: boolean;
  seller: SellerVO | undefined;
  address: NetworkAddressModel | undefined;
  /**
   * The three update callbacks carry choices up to the parent. Address and providers have to come
   * back down as props, because each later render of the page writes those props over the store's
   * values.
   */
  updateAddress: (address: NetworkAddressModel) => void;
  updateProvider: (provider: ShippingProvider | undefined) => void;
  updateProviders: (providers: readonly ShippingProvider[]) => void;
  onProductsTap: () => void;
  /** Why no provider could be offered, if so. */
  providersError?: string | undefined;
  onReloadProviders?: () => void;
}

// The review shows the order the cart API will make: the figures of the cart record it last received,
// the products' own only before one arrives.
export function reviewPieces(cart: ShoppingCartModel | undefined, stockCount: number): number {
  // The fallback applies to a missing figure, not to zero: a record with 0 parts gives 0. With 13
  // in the record and a count of 14 the result is 13.
  return cart?.summary.parts ?? stockCount;
}

export function reviewSubTotal(
  cart: ShoppingCartModel | undefined,
  products: readonly ProductDetailModel[],
): number {
  // Follows the same rule as the pieces, so both figures change source together when the first
  // record arrives.
  return cart?.summary.productsTotal ?? productsSubTotal(products);
}

/** The subtotal plus the provider's value, also when the freight row reads "à combinar". */
export function reviewTotal(subtotal: number, provider: ShippingProvider | undefined): number {
  // A subtotal of 150 with a value of 32.9 gives 182.9. A provider without a value leaves 150 as
  // it is, just like no provider.
  return provider?.value === undefined ? subtotal : subtotal + provider.value;
}

/**
 * Puts the work off to the next animation frame, or to a short timer where the environment has no
 * requestAnimationFrame.
 */
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else setTimeout(run, 16);
};

function Price({ value }: { value: string }) {
  return (
    <ZuvProductPriceText
      isPromotion={false}
      price={value}
      currency={i18n("R$ ")}
      config={ZuvProductPriceTextConfigExtension.cartReviewConfig()}
    />
  );
}

/**
 * Keeps child and spinner mounted together and switches their opacity, so the child does not lose
 * its state when loading starts or ends. The spinner is hidden from assistive technology, which
 * gets aria-busy from the outer element instead.
 */
function LoadingComponent({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  return (
    <div className={styles.loadingLayer} aria-busy={isLoading || undefined}>
      <div className={styles.loadingChild} style={{ opacity: isLoading ? 0 : 1 }}>
        {child}
      </div>
      <div className={styles.spinner} style={{ opacity: isLoading ? 1 : 0 }} aria-hidden="true">
        <ZuvSpinner size={25} strokeWidth={2} />
      </div>
    </div>
  );
}

/**
 * Created once for the module and reused between the sections; it depends on no props.
 */
const separator = <ZuvItemSeparatorWidget indent space={0} />;
const grey = { ...CustomStyles.textButton, color: "#8E8E8E" };

interface SectionsProps {
  store: ShoppingCartReviewStore;
  props: ShoppingCartReviewWidgetProps;
  goToAddress: () => void;
  goToShipping: () => void;
}

/**
 * Reads the store during render, so as an observer it redraws when one of those fields changes.
 * The page around it is no observer and redraws only through its parent or its own hooks.
 */
const Sections = observer(function Sections({ store, props, goToAddress, goToShipping }: SectionsProps) {
  const config = useInject(AppConfig);
  // The settings reach the store in the page's start effect, so the first render asks this with
  // undefined.
  const delivery = isDeliveryNeeded(store.settings);
  const provider = store.provider;
  // Same test as in ShippingWidget, so the freight row below appears for the providers that the
  // card shows as chosen. As both values are constants, TypeScript also knows that provider is
  // defined wherever chosen is true.
  const chosen = provider !== undefined && !isEmptyProvider(provider);
  const seller = store.seller;
  // Becomes the empty string for an empty cart or a first product without pictures, which the
  // summary row takes as no picture; later products are not searched for one.
  const firstImage = props.products[0]?.imagesUrlLarge?.[0] ?? "";
  const pieces = reviewPieces(props.shoppingCart, props.stockCount);
  const subtotal = reviewSubTotal(props.shoppingCart, props.products);
  // The address section is open while the address loads or when delivery is needed. The shipping
  // section is open while providers load, or when delivery is needed, an address is set and there
  // are at least two providers to choose from: with one it stays closed, with two it opens. The
  // error row waits until loading is over, so a retry hides the old message. The freight row needs
  // delivery, an address and a chosen provider.
  return (
    <div className={store.isObservationLoading ? styles.busy : undefined}>
      <ProductsResumeWidget
        companyIcon={store.companyIcon}
        companyName={store.companyName}
        productImage={firstImage}
        productsCount={pieces}
        onTap={props.onProductsTap}
      />
      <ZuvExpandedSection
        expand={store.isLoadingAddress || delivery}
        child={
          <>
            {separator}
            <LoadingComponent
              isLoading={store.isLoadingAddress}
              child={
                <ZuvAddressWidget address={store.address} color={config.mainColor} onTap={goToAddress} />
              }
            />
          </>
        }
      />
      <ZuvExpandedSection
        expand={
          store.isLoadingProviders || (delivery && store.address !== undefined && store.providers.length >= 2)
        }
        child={
          <>
            {separator}
            <LoadingComponent
              isLoading={store.isLoadingProviders || store.providers.length < 2}
              child={<ShippingWidget provider={provider} onTap={goToShipping} />}
            />
          </>
        }
      />
      {props.providersError !== undefined && !store.isLoadingProviders && (
        <>
          {separator}
          <div className={styles.row} role="alert">
            <span className={styles.grow} style={grey}>
              {props.providersError}
            </span>
            <button
              type="button"
              className={styles.retry}
              style={CustomStyles.textButton}
              onClick={props.onReloadProviders}
            >
              {i18n("Tentar novamente")}
            </button>
          </div>
        </>
      )}
      <ZuvExpandedSection
        expand={seller !== undefined && seller.phone !== ""}
        child={
          seller === undefined ? null : (
            <>
              {separator}
              <ZuvSellerWidget
                seller={seller}
                insets={{ left: 16, top: 8, right: 16, bottom: 8 }}
                avatarRadius={25}
                showChevron
                onTap={() => {
                  // Just sets contactUser in the store; the page's signal handler does the
                  // opening.
                  void store.onSellerPhoneClick();
                }}
              />
            </>
          )
        }
      />
      {separator}
      <div className={styles.row}>
        <span className={styles.grow} style={grey}>
          {i18n("Subtotal")}
        </span>
        <span style={CustomStyles.textInput}>{`${pieces}${i18n("pc")}`}</span>
        <Price value={toPriceEurope(subtotal)} />
      </div>
      <ZuvExpandedSection
        expand={delivery && store.address !== undefined && chosen}
        child={
          !chosen ? null : (
            <>
              {separator}
              <div className={styles.row}>
                <span className={styles.grow} style={grey}>
                  {i18n("Frete")}
                </span>
                {provider.estimate === undefined ? (
                  <span style={{ ...CustomStyles.appBar, fontSize: 15 }}>{i18n("à combinar")}</span>
                ) : (
                  <Price value={provider.value === undefined ? "" : toPriceEurope(provider.value)} />
                )}
              </div>
            </>
          )
        }
      />
      {separator}
      <div className={styles.row}>
        <span className={styles.grow} style={CustomStyles.textButton}>
          {i18n("Total")}
        </span>
        <Price value={toPriceEurope(reviewTotal(subtotal, provider))} />
      </div>
    </div>
  );
});

/**
 * A separate observer, so a change of the loading flag redraws the field without a render of the
 * page. The controller is created by the page, which also listens to it.
 */
const ObservationField = observer(function ObservationField({
  store,
  controller,
}: {
  store: ShoppingCartReviewStore;
  controller: TextEditingController;
}) {
  return (
    <div className={styles.observation}>
      <ZuvTextField
        controller={controller}
        hintText={i18n("Deseja adicionar alguma observação?")}
        isLoading={store.isObservationLoading}
        textInputAction="done"
      />
    </div>
  );
});

/** Page 1 of the cart: the order before it is sent, with address, shipping and observation. */
export function ShoppingCartReviewWidget(props: ShoppingCartReviewWidgetProps) {
  const navigator = useNavigator();
  const interactor = useInject(ShoppingCartInteractor);
  const customException = useInject(CustomException);
  const share = useInject(Share);
  // The initializer runs once per mount, so store and controller keep their identity over all
  // renders; the start effect and the callbacks below depend on that.
  const [store] = useState(() => new ShoppingCartReviewStore(interactor, customException));
  const [controller] = useState(() => new TextEditingController());
  // Holds the props of the newest committed render. The address and shipping pages answer long
  // after the render that opened them, and their answers must reach the parent's current
  // callbacks, not the ones captured back then.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const built = useRef(false);
  // Completes the tap on the seller: the store sets contactUser, and this handler opens WhatsApp
  // for that number with an empty message.
  useScreenSignals(store, {
    contactUser: (phone) => {
      void share.whatsAppText("", phone);
    },
  });

  const goToAddress = () => {
    const args = new AddressArguments({
      address: store.address?.copyWith(),
      callback: (address, providers) => {
        // Has to run before the parent is told: it sets store.provider from the interactor without
        // delay, and the next lines pass that value on.
        void store.selectedAddress(address, providers);
        latest.current.updateAddress(address);
        latest.current.updateProvider(store.provider);
        latest.current.updateProviders(providers);
      },
    });
    // The answer comes through the callback above, so the result of the push is not used, and a
    // failed push is ignored.
    navigator.pushNamed("./address", { arguments: args }).catch(() => undefined);
  };
  const goToShipping = () => {
    const args = new ShippingArguments({ provider: store.provider, providers: store.providers });
    navigator
      .pushNamed("./shipping", { arguments: args })
      .then((result) => {
        // Leaving the shipping page without a choice gives no ShippingProvider; the earlier
        // provider then stays in the store and the parent is not called.
        if (!(result instanceof ShippingProvider)) return;
        const provider = result;
        // The store changes first, so card, freight row and total show the new provider without
        // waiting for the parent to render.
        runInAction(() => {
          store.provider = provider;
        });
        latest.current.updateProvider(provider);
      })
      .catch(() => undefined);
  };

  useLastingEffect(() => {
    const debouncer = new Debouncer(OBSERVATION_DELAY_MS);
    // Must come before the listener is added. The callback runs synchronously, so the saved text
    // is already in the field by then, and filling it in does not schedule a send of the same
    // text.
    void store.getSettings((observations) => {
      controller.text = observations;
    });
    // A send still waiting when the page goes is sent all the same, with the field's text.
    controller.addListener(() => {
      // The text is read when the debouncer fires, not when the edit happened, so the send carries
      // what the field holds at that moment.
      debouncer.run(() => {
        void store.sendObservation(controller.text);
      });
    });
    void store.init();
    // One action for all the start values, so observers see them as a single change. Provider and
    // seller are taken from the props here and not in the later copy further down.
    runInAction(() => {
      store.provider = props.provider;
      store.seller = props.seller;
      store.address = props.address;
      store.isLoadingProviders = props.isLoadingProviders;
      store.isLoadingAddress = props.isLoadingAddress;
      // Also at the start: a page made after the providers arrived gets no later rebuild for them.
      store.providers = [...props.providers];
    });
    // These functions come from the render in which the effect ran. They stay usable later because
    // the flows read the store and the latest ref instead of that render's props.
    props.arguments.fill(
      () => {
        afterNextFrame(() => {
          // Checked inside the frame callback, so an address that arrived after the button was
          // pressed still counts, and the page does not open over it.
          if (store.address === undefined) goToAddress();
        });
      },
      // Opens also when no provider is there at all: the button read "Selecione o frete".
      () => {
        afterNextFrame(() => {
          // Does nothing once a real provider is chosen; an empty provider counts as none, as on
          // the shipping card.
          if (store.provider === undefined || isEmptyProvider(store.provider)) goToShipping();
        });
      },
    );
    // The cleanup is empty, so leaving the page does not cancel a send that the debouncer still
    // holds.
    return () => undefined;
  });

  // Has no dependency list and so runs after each render of the page. The first run is skipped
  // because the start effect takes the same props itself.
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    // The parent's values replace the store's, including an address chosen here, which is why
    // goToAddress reports it upwards. A provider picked on the shipping page is not touched.
    runInAction(() => {
      store.isLoadingProviders = props.isLoadingProviders;
      store.isLoadingAddress = props.isLoadingAddress;
      store.providers = [...props.providers];
      store.address = props.address;
    });
  });

  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // Clicks on children bubble up to this element with another target. Without the comparison
        // a tap into the observation field would take the focus away from it again.
        if (event.target === event.currentTarget) removeFocus();
      }}
    >
      <Sections store={store} props={props} goToAddress={goToAddress} goToShipping={goToShipping} />
      <ObservationField store={store} controller={controller} />
    </div>
  );
}
