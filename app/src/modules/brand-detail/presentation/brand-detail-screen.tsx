/*
 * Draws the brand page from its store and turns taps into store calls or outside actions. The
 * screen component injects its collaborators, starts the first load, repeats it on each command
 * from the optional stream, and answers the store's signals with the consent sheet or the login
 * page. The body observes the store and redraws as it changes. A tap on the follow button goes to
 * the store, and agreeing in the sheet calls the store a second time.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { ignore } from "../../core/utils/ignore.ts";
import { getInstagramUrl, getPhone, formatPhone } from "../../core/extensions/string-ext.ts";
import { htmlToMarkdown } from "../../core/extensions/string-html-ext.ts";
import { useScreenSignals } from "../../core/utils/use-screen-signals.ts";
import { Share } from "../../core/utils/share.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { followModalWidget } from "../../shared/presentation/follow-modal.ts";
import { ZuvAppBarDefault } from "../../zuv/app-bars/zuv-app-bar-default.tsx";
import { ZuvScreenHeading } from "../../zuv/app-bars/zuv-screen-heading.tsx";
import { ZuvSvgIcon } from "../../zuv/buttons/zuv-svg-icon.tsx";
import { SellerVO } from "../../zuv/seller/seller-vo.ts";
import { ZuvSellerWidget } from "../../zuv/seller/zuv-seller-widget.tsx";
import { ZuvAvatar } from "../../zuv/small/zuv-avatar.tsx";
import type { BrandDetailParameters } from "../domain/brand-detail-parameters.ts";
import type { BrandDetailVO } from "../domain/brand-detail-vo.ts";
import { brandDetailI18n } from "../i18n/brand-detail-i18n.ts";
import { BrandDetailShimmer, ContactRow, FollowWidget } from "./brand-detail-widgets.tsx";
import { BrandDetailStore } from "./brand-detail-store.ts";
import styles from "./brand-detail.module.css";

/** The page's outside actions: WhatsApp and Instagram. */
class BrandDetailActions {
  readonly store: BrandDetailStore;
  readonly share: Share;
  readonly urlLauncher: UrlLauncher;

  constructor(store: BrandDetailStore, share: Share, urlLauncher: UrlLauncher) {
    this.store = store;
    this.share = share;
    this.urlLauncher = urlLauncher;
  }

  /**
   * The share event is logged only once the WhatsApp call has resolved; a rejected call logs
   * nothing. The logging itself is not awaited.
   */
  readonly _whatsapp = async (phone: string): Promise<void> => {
    await this.share.whatsAppText("", getPhone(phone));
    void this.store.setShareEvent();
  };

  readonly _openInstagramUrl = async (url: string): Promise<void> => {
    this.store.setInstagramLoading(true);
    try {
      await this.urlLauncher.launch(url);
    } catch {
      // A failed launch shows nothing.
    } finally {
      // Clearing the flag in `finally` ends the row's loading state after a failed launch as well.
      this.store.setInstagramLoading(false);
    }
  };
}

/**
 * One tag gives "Tag: Jeans", two give "Tags: Jeans, Moda", and an empty list gives a paragraph
 * without title or text. The caller handles null, for which no paragraph is drawn.
 */
function tagsLine(tags: readonly string[]) {
  const title =
    tags.length === 0 ? "" : tags.length === 1 ? brandDetailI18n("Tag: ") : brandDetailI18n("Tags: ");
  return (
    <p className={styles.text}>
      <span className={styles.tagsTitle}>{title}</span>
      {tags.join(", ")}
    </p>
  );
}

function SellerRow({ brand, actions }: { brand: BrandDetailVO; actions: BrandDetailActions }) {
  const { seller } = brand;
  if (seller === null) return null;
  const phone = seller.phone;
  // Only the empty text turns off the tap and the chevron. An absent phone is null, which differs
  // from "", so the row stays tappable and hands "" to the WhatsApp action.
  const tappable = phone !== "";
  return (
    <ZuvSellerWidget
      seller={
        new SellerVO({
          photo: seller.photo?.[0]?.small ?? "",
          // The WhatsApp line shows unless the phone is the empty text; an absent phone shows no number.
          phone: phone === "" ? "" : formatPhone(phone ?? "") || " ",
          name: seller.name ?? "",
        })
      }
      insets={{ top: 8, right: 0, bottom: 8, left: 0 }}
      avatarRadius={25}
      showChevron={tappable}
      onTap={
        tappable
          ? () => {
              void actions._whatsapp(phone ?? "");
            }
          : undefined
      }
    />
  );
}

/**
 * `observer` makes the component render again when a store value it read changes, such as the
 * brand, the button state or a loading flag.
 */
const BrandDetailBody = observer(function BrandDetailBody({
  store,
  actions,
}: {
  store: BrandDetailStore;
  actions: BrandDetailActions;
}) {
  const { brand } = store;
  // The placeholder stands in before a first brand exists and also whenever a load is running, so
  // a reload command hides the page's content until it ends.
  if (brand === undefined || store.isLoading) return <BrandDetailShimmer />;
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <ZuvAvatar name="" imageUrl={brand.icon} radius={34} backgroundColor={0xffffffff} />
        <div>
          <ZuvScreenHeading text={brand.name} className={styles.name} />
          <FollowWidget
            followType={store.followButton}
            onTap={() => {
              // The store decides what a tap leads to; its `showModal` and `navigateToLogin`
              // signals are handled in the screen component below.
              void store.onFollowClick();
            }}
          />
        </div>
      </div>
      <div className={styles.divider} />
      {brand.bio !== "" && <p className={styles.text}>{brand.bio}</p>}
      {brand.tags !== null && tagsLine(brand.tags)}
      <div className={styles.gap25} />
      <div className={styles.divider} />
      <SellerRow brand={brand} actions={actions} />
      <div className={styles.gap25} />
      <ContactRow
        icon="assets/icons/ic_phone.svg"
        text={formatPhone(brand.phone1)}
        onTap={() => {
          // The action gets the raw number and not the formatted one on display: "11987654321" is
          // shown as "(11) 98765-4321" and sent as "+5511987654321".
          void actions._whatsapp(brand.phone1);
        }}
      />
      <ContactRow
        icon="assets/icons/ic_instagram.svg"
        text={brand.instagram}
        isLoading={store.isInstagramLoading}
        onTap={() => {
          void actions._openInstagramUrl(getInstagramUrl(brand.instagram));
        }}
      />
      {brand.salesPolicy.length > 0 && (
        <>
          <div className={styles.divider} />
          <h3 className={styles.title}>{brandDetailI18n("Informações úteis para a sua compra")}</h3>
          {brand.salesPolicy.map((line, index) => (
            <p key={index} className={styles.policy}>
              <ZuvSvgIcon asset="assets/icons/ic_check.svg" color="#4B4B4B" size={15} />
              <span>{htmlToMarkdown(line)}</span>
            </p>
          ))}
        </>
      )}
    </div>
  );
});

/**
 * Starts the page's loading and returns the function that undoes the subscription, in the form an
 * effect expects for its cleanup.
 */
function installListeners(
  store: BrandDetailStore,
  stream: StreamController<BrandDetailParameters> | undefined,
): () => void {
  // The first load does not wait for a command. The pushed page passes no stream, so this is the
  // only load started here for it.
  void store.getBrandDetail();
  const subscription = stream?.stream.listen(() => {
    void store.getBrandDetail();
  });
  return () => {
    // Without this, commands would keep fetching for a page that has gone. The optional call
    // covers the page opened without a stream.
    subscription?.cancel();
  };
}

/** The page of one brand: description, tags, seller, contacts, sales policy and follow button. */
export function BrandDetailScreen({ stream }: { stream?: StreamController<BrandDetailParameters> }) {
  const store = useInject(BrandDetailStore);
  const share = useInject(Share);
  const urlLauncher = useInject(UrlLauncher);
  const navigator = useNavigator();
  // Created once and kept across renders, so the taps go on using the same actions object.
  const [actions] = useState(() => new BrandDetailActions(store, share, urlLauncher));
  useLastingEffect(() => installListeners(store, stream));
  useScreenSignals(store, {
    showModal: () => {
      followModalWidget(
        brandDetailI18n("Ao confirmar, você concorda em compartilhar seus dados de contato com a marca"),
        navigator,
        () => {
          // Runs when the retailer confirms in the sheet, which is where a follow held back for
          // consent goes on.
          void store.onFollowModalClick();
        },
      );
    },
    navigateToLogin: () => {
      // The rejection is swallowed so that a failed navigation does not surface as an unhandled
      // promise rejection.
      navigator.pushNamed("/login/").catch(ignore);
    },
  });
  return (
    <>
      {ZuvAppBarDefault.build(true, "")}
      <main>
        <BrandDetailBody store={store} actions={actions} />
      </main>
    </>
  );
}
