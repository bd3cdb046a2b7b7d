/*
 * Draws the parts of an order from plain values passed in as props; none of them knows the store
 * or keeps state. Missing optional values are replaced by empty texts or zeros at the point of
 * drawing, so a sparse order still renders. The summary is built from one shared row component,
 * and the loading placeholder roughly repeats the shapes of a product line. Labels come from the
 * module's own translations, while money goes through the shared formatter.
 */
import { toBRL, priceOnlyNumbers } from "../../../core/extensions/double-ext.ts";
import { CachedNetworkImage } from "../../../core/cache-manager/cached-network-image.tsx";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvGridStock } from "../../../zuv/grid/zuv-grid-stock.tsx";
import { ZuvShimmer, zuvBoxShimmer } from "../../../zuv/loading/zuv-shimmer.tsx";
import { OrderListItemShimmer } from "../../../zuv/order-row/order-list-item-widget.tsx";
import { ZuvItemSeparatorWidget } from "../../../zuv/small/zuv-item-separator-widget.tsx";
import type { OrderDetailProductItemModel, OrderDetailSummarizeVO } from "../../domain/order-detail-vo.ts";
import { orderDetailI18n } from "../../i18n/order-detail-i18n.ts";
import styles from "./order-detail-screen.module.css";

const NO_PHOTO_ICON = "assets/icons/ic_no_photo.svg";
const CHECKED_ICON = "assets/icons/ic_checked.svg";
const GREY = "#8E8E8E";

/**
 * Keyed by the statusAttended number of a line. Numbers not listed here get the fallback colour,
 * so a new status shows as grey until it is added.
 */
const MARK_COLORS: Readonly<Record<number, string>> = {
  1: "#787878",
  2: "#0C882D",
  3: "#F07C3C",
  4: "#D90000",
};

/** The colour of a line's separation mark; grey for anything unknown. */
export function separationMarkColor(statusAttended: number | undefined): string {
  // The undefined check comes first because undefined cannot serve as a key here. For example, 2
  // gives #0C882D, while both undefined and 9 end at the final fallback.
  return (statusAttended === undefined ? undefined : MARK_COLORS[statusAttended]) ?? "#787878";
}

/** One product line: photo, texts, separation mark and the read-only grid. */
export function OrderDetailProductItemWidget({
  item,
  onTap,
}: {
  item: OrderDetailProductItemModel;
  /**
   * Gets the name as a second argument; a handler that needs only the id may ignore it.
   */
  onTap: (productId: string, name: string) => void;
}) {
  const summary = item.summary;
  // Kept as an empty string when missing, since the text, the button's label and the tap all use
  // it; only the label swaps the empty name for a generic word.
  const name = summary?.name ?? "";
  // The icon appears only when imageUrl is undefined; an empty string would go to the image
  // component. The image has an empty alt because the button around it already carries the label,
  // and a filled one would be read twice. The data-mark attribute exposes the raw status, or none,
  // independently of the colour, as several statuses can share grey. The grid is drawn only for a
  // line with a pack and is never editable here.
  return (
    <div className={styles.line} role="listitem">
      <div className={styles.lineRow}>
        <button
          type="button"
          className={styles.photo}
          aria-label={name === "" ? "Produto" : name}
          onClick={() => {
            // A line without a product id still responds to the tap, passing an empty string.
            onTap(item.productId ?? "", name);
          }}
        >
          {item.imageUrl === undefined ? (
            <span className={styles.noPhoto}>
              <ZuvSvgIcon asset={NO_PHOTO_ICON} color={GREY} size={48} />
            </span>
          ) : (
            <CachedNetworkImage url={item.imageUrl} alt="" width={108} height={122} fit="cover" />
          )}
        </button>
        <div className={styles.lineTexts}>
          <p className={styles.lineName} style={CustomStyles.listHeavy}>
            {name}
          </p>
          <span style={CustomStyles.listTitle}>{summary?.code ?? ""}</span>
          <span style={CustomStyles.listTitle}>{toBRL(summary?.unitPrice ?? 0)}</span>
          <span style={CustomStyles.listTitle}>
            {orderDetailI18n("Separado: ")}
            {summary?.quantityAttended ?? 0}
          </span>
          <span style={CustomStyles.listTitleHeavy}>
            {orderDetailI18n("Total: ")}
            {toBRL(summary?.totalPrice ?? 0)}
          </span>
        </div>
        <span data-mark={item.statusAttended ?? "none"}>
          <ZuvSvgIcon asset={CHECKED_ICON} color={separationMarkColor(item.statusAttended)} size={23} />
        </span>
      </div>
      {item.pack && (
        <div className={styles.lineGrid}>
          <ZuvGridStock
            pack={item.pack}
            ptype={item.ptype ?? ""}
            stockControl
            mustHideGridTutorial
            isEditable={false}
            isOrderDetail
          />
        </div>
      )}
      <div className={styles.thinDivider} aria-hidden="true" />
    </div>
  );
}

/** The delivery address block. */
export function OrderDetailAddressWidget({ address }: { address: string }) {
  // Nothing here tests for an empty address: the caller leaves the block out on undefined only.
  // The aria-label repeats the heading so that the section is exposed as a named region.
  return (
    <section className={styles.block} aria-label={orderDetailI18n("Endereço de Entrega")}>
      <h2 className={styles.header} style={CustomStyles.listHeavy}>
        {orderDetailI18n("Endereço de Entrega")}
      </h2>
      <p className={styles.address} style={CustomStyles.generalText}>
        {address}
      </p>
      <ZuvItemSeparatorWidget indent={false} space={12} />
    </section>
  );
}

/**
 * Lays out up to four columns, in the order label, third, second, value: third stands to the left
 * of second. An omitted middle column produces no element at all, not an empty cell, so the
 * alignment is left to the styles.
 */
function SummaryRow({
  label,
  third,
  second,
  value,
  color = GREY,
  wide = false,
}: {
  label: string;
  third?: string;
  second?: string;
  value: string;
  /**
   * Applies to the columns after the label; the label keeps the plain list style.
   */
  color?: string;
  /**
   * Chooses another style class for the value, used where it is a text such as a payment name
   * instead of an amount.
   */
  wide?: boolean;
}) {
  // A fresh object per render, with color placed last so it overrides the shared style without
  // changing it.
  const text = { ...CustomStyles.listTitle, color };
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryLabel} style={CustomStyles.listTitle}>
        {label}
      </span>
      {third !== undefined && <span style={text}>{third}</span>}
      {second !== undefined && <span style={text}>{second}</span>}
      <span className={wide ? styles.paymentValue : styles.summaryValue} style={text}>
        {value}
      </span>
    </div>
  );
}

/** The summary block: ordered, separated, other values, discount, shipping, total and payment. */
export function OrderDetailSummarizeWidget({ summarize }: { summarize: OrderDetailSummarizeVO }) {
  // Other values and discount appear unless they are exactly 0, so a negative amount is shown too.
  // Shipping is always shown, even at 0, and its label is the carrier name from the order, which
  // is therefore not translated. The separated percentage is printed as it comes because its text
  // already includes the sign, whereas the discount percentage is a number and gets its % here.
  // Payment is left out only when undefined.
  return (
    <section className={styles.block} aria-label={orderDetailI18n("Resumo")}>
      <h2 className={styles.header} style={CustomStyles.listHeavy}>
        {orderDetailI18n("Resumo")}
      </h2>
      <SummaryRow
        label={orderDetailI18n("Solicitado")}
        second={`${summarize.qtyRequested}pc`}
        value={toBRL(summarize.priceRequested)}
      />
      <SummaryRow
        label={orderDetailI18n("Separado")}
        third={summarize.percentage}
        second={`${summarize.qtyAttended}pc`}
        value={toBRL(summarize.priceAttended)}
      />
      {summarize.otherValue !== 0 && (
        <SummaryRow label={orderDetailI18n("Outros")} value={toBRL(summarize.otherValue)} />
      )}
      {summarize.offpriceValue !== 0 && (
        <SummaryRow
          label={orderDetailI18n("Desconto")}
          second={`${priceOnlyNumbers(summarize.offpricePercentage)}%`}
          value={toBRL(summarize.offpriceValue)}
        />
      )}
      <SummaryRow label={summarize.freightName} value={toBRL(summarize.freightValue)} />
      <SummaryRow label={orderDetailI18n("Total")} value={toBRL(summarize.total)} color="#525252" />
      {summarize.payment !== undefined && (
        <SummaryRow label={orderDetailI18n("Pagamento")} value={summarize.payment} wide />
      )}
    </section>
  );
}

/** The order's observation. */
export function OrderDetailObservationWidget({ observation }: { observation: string }) {
  // The label's trailing space separates it from the text, so it must stay in the translation key.
  return (
    <div className={styles.block}>
      <ZuvItemSeparatorWidget indent={false} space={12} />
      <p className={styles.observation} style={CustomStyles.listTitle}>
        {orderDetailI18n("Observações: ")}
        <span style={{ color: GREY }}>{observation}</span>
      </p>
    </div>
  );
}

/** The placeholder while the order loads. */
export function OrderDetailShimmer() {
  // Fixed sizes keep the layout close to the loaded one: the first box has the photo's 108 by 122.
  // The six text bars alternate between 150 and 100 wide, starting with 150, and two rows of five
  // cells stand for the grid. Index keys are fine because these lists never change.
  return (
    <div aria-busy="true">
      <OrderListItemShimmer />
      <ZuvShimmer>
        <div className={styles.shimmerBlock}>
          <div className={styles.shimmerLine}>
            {zuvBoxShimmer(122, { width: 108 })}
            <div className={styles.shimmerTexts}>
              {Array.from({ length: 6 }, (_, index) => (
                <span key={index}>{zuvBoxShimmer(10, { width: index % 2 === 0 ? 150 : 100 })}</span>
              ))}
            </div>
          </div>
          {[0, 1].map((row) => (
            <div key={row} className={styles.shimmerCells}>
              {Array.from({ length: 5 }, (_, index) => (
                <span key={index}>{zuvBoxShimmer(40, { width: 48 })}</span>
              ))}
            </div>
          ))}
          {Array.from({ length: 4 }, (_, index) => (
            <span key={index}>{zuvBoxShimmer(10, { width: 220 })}</span>
          ))}
        </div>
      </ZuvShimmer>
    </div>
  );
}
