/*
 * Loads the catalogue's filter chips, opens an editor when one is tapped and turns the selection
 * into the ids of the catalogue's query. Loading hands the controller a list of bare chips and a
 * list of pending option sets in the same order. A tap sends a chip's options to the editor, and
 * the result is folded back into a new chip whose item carries the joined ids and names. Those
 * chips, held by the controller, are the only record of the selection, so each report is computed
 * from them after the update. Results of editors opened before a reload are discarded.
 */
import { reaction, type IReactionDisposer } from "mobx";
import { ButtonFilterVO } from "../../../core/models/button-filter-vo.ts";
import { FilterType } from "../../../core/models/filter-type.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { FilterEditData, FilterEditType, FilterEditVO } from "../../../shared/domain/filter-edit-vo.ts";
import { FilterItem } from "../../../zuv/filters/filter-item.ts";
import { FilterItemVO } from "../../../zuv/filters/filter-item-vo.ts";
import type { ZuvFilterListController } from "../../../zuv/filters/zuv-filter-list-controller.ts";
import type { CatalogFilterBoxModel } from "../../data/catalog-filter-box-model.ts";
import type { CatalogRepository } from "../../data/catalog-repository.ts";
import { CatalogFilterBoxRequestModel } from "../../data/catalog-request-models.ts";
import { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import { catalogI18n } from "../../i18n/catalog-i18n.ts";

/**
 * Being a Record over FilterType, this fails to compile if a type has no label. The texts are also
 * the keys passed to the translation function.
 */
const LABELS: Record<FilterType, string> = {
  [FilterType.Category]: "Categorias",
  [FilterType.Brand]: "Marcas",
  [FilterType.Sizes]: "Tamanhos",
  [FilterType.Promotion]: "Promoção",
  [FilterType.SortBy]: "Ordenar",
};

/** The two sort ids sent as "sort"; any other chosen id goes as "filter[recent]". */
const PRICE_SORTS = new Set(["lprice", "hprice"]);

export function _getFilterNameByFilterType(type: FilterType): string {
  return catalogI18n(LABELS[type]);
}

/** The category tree as the category editor's nodes, titled by their display names. */
export function toButtonFilterVO(nodes: readonly CatalogFilterBoxModel[]): ButtonFilterVO[] {
  // Nodes start unselected, so a load carries over no earlier choice. The recursion keeps the
  // nesting, and absent titles or children are left out as keys instead of being set to undefined.
  return nodes.map(
    (node) =>
      new ButtonFilterVO({
        id: node.id ?? "",
        ...(node.displayName !== undefined && { title: node.displayName }),
        selected: false,
        ...(node.childObjs !== undefined && { children: toButtonFilterVO(node.childObjs) }),
      }),
  );
}

/**
 * The levels of selected nodes, each level appended after the subtrees of its selected nodes;
 * the first non-empty one is the innermost selection of the first selected branch.
 */
function _recursivelyAdd(nodes: readonly ButtonFilterVO[], levels: ButtonFilterVO[][]): void {
  // Only selected nodes are collected and descended into, so a selected child below an unselected
  // parent does not count.
  const current: ButtonFilterVO[] = [];
  for (const node of nodes) {
    if (!node.selected) continue;
    // Has to come before the current level is appended: with A and its child A1 selected, the
    // levels become [], [A1], [A], which puts the deeper choice first.
    _recursivelyAdd(node.children ?? [], levels);
    current.push(node);
  }
  // Pushed even when empty, which is why the caller looks for the first level that has nodes.
  levels.push(current);
}

/**
 * Returns one level only, never a mix of depths. If A and B are selected with nothing selected
 * below them, the levels are [], [], [A, B] and both roots come back.
 */
export function _getListSelectedItems(tree: readonly ButtonFilterVO[]): ButtonFilterVO[] {
  if (tree.length === 0) return [];
  const levels: ButtonFilterVO[][] = [];
  _recursivelyAdd(tree, levels);
  return levels.find((level) => level.length > 0) ?? [];
}

/**
 * Looks up by type because a chip may be missing from the list; its position does not tell what it
 * is.
 */
function firstOf(chips: readonly FilterItemVO[], type: FilterType): FilterItemVO | undefined {
  return chips.find((chip) => chip.type === type);
}

/** The selection of the chips, as the catalogue's query takes it. */
export function _getFilterIds(chips: readonly FilterItemVO[]): CatalogFilterIds {
  // One chosen sort option feeds two query values: "lprice" goes out as sort and "60" as recent,
  // the other value staying undefined. A cleared chip has no id, so both are undefined.
  const sortId = firstOf(chips, FilterType.SortBy)?.item.id;
  return new CatalogFilterIds({
    categoryIds: firstOf(chips, FilterType.Category)?.item.id,
    brandIds: firstOf(chips, FilterType.Brand)?.item.id,
    sizeIds: firstOf(chips, FilterType.Sizes)?.item.id,
    promotion: firstOf(chips, FilterType.Promotion)?.isSelected,
    sort: sortId !== undefined && PRICE_SORTS.has(sortId) ? sortId : undefined,
    recent: sortId !== undefined && !PRICE_SORTS.has(sortId) ? sortId : undefined,
  });
}

/**
 * The new item has no id, which is what makes the chip count as unselected in the query. Options,
 * type and route are kept so the chip can be opened again.
 */
function cleared(chip: FilterItemVO, data: unknown): FilterItemVO {
  return new FilterItemVO({
    item: new FilterItem({ name: _getFilterNameByFilterType(chip.type) }),
    isSelected: false,
    data,
    type: chip.type,
    route: chip.route,
  });
}

/**
 * Ids are joined without a space for the query and names with one for the label: ids 3 and 5 give
 * "3,5" and "P, M". Callers pass at least one selected entry.
 */
function chosen(chip: FilterItemVO, ids: string[], names: string[], data: unknown): FilterItemVO {
  return new FilterItemVO({
    item: new FilterItem({ id: ids.join(","), name: names.join(", ") }),
    isSelected: true,
    data,
    type: chip.type,
    route: chip.route,
  });
}

/**
 * The whole edited tree is stored on the chip, while ids and names come from the one level picked,
 * so the next opening shows the full selection.
 */
function _updateCategoryFilter(chip: FilterItemVO, tree: ButtonFilterVO[]): FilterItemVO {
  const selected = _getListSelectedItems(tree);
  if (selected.length === 0) return cleared(chip, tree);
  return chosen(
    chip,
    selected.map((node) => node.id),
    selected.map((node) => node.title ?? ""),
    tree,
  );
}

function _updateSimpleFilter(chip: FilterItemVO, options: FilterEditVO): FilterItemVO {
  // Entries without an id are ignored even when selected. This is how "Padrão" resets the sort
  // chip to its default label.
  const selected = options.data.filter((entry) => entry.isSelected && entry.item.id !== undefined);
  if (selected.length === 0) return cleared(chip, options);
  return chosen(
    chip,
    selected.map((entry) => entry.item.id ?? ""),
    selected.map((entry) => entry.item.name ?? ""),
    options,
  );
}

/**
 * Descends through unselected nodes too, so flags left below an unselected parent are also reset.
 */
function _unselectCategoryFilters(nodes: readonly ButtonFilterVO[]): void {
  for (const node of nodes) {
    node.selected = false;
    _unselectCategoryFilters(node.children ?? []);
  }
}

/**
 * An empty array passes, since every holds for it. The empty tree of an unsuccessful request is
 * thus handled as a category tree with nothing selected.
 */
function isCategoryTree(value: unknown): value is ButtonFilterVO[] {
  return Array.isArray(value) && value.every((node) => node instanceof ButtonFilterVO);
}

/**
 * Resets the flags inside the stored options in place as well as the chip, otherwise the editor
 * would reopen with the old choices marked. A chip with neither kind of options is returned as it
 * is.
 */
function _clearFilter(chip: FilterItemVO): FilterItemVO {
  const data = chip.data;
  if (isCategoryTree(data)) {
    _unselectCategoryFilters(data);
    return cleared(chip, data);
  }
  if (data instanceof FilterEditVO) {
    for (const entry of data.data) entry.isSelected = false;
    return cleared(chip, data);
  }
  return chip;
}

export interface CatalogFilterBarInit {
  controller: ZuvFilterListController;
  repository: CatalogRepository;
  /** Opens an editor; gives back what it closes with. */
  onFilterClick: (request: NavigateTo) => Promise<unknown>;
  /**
   * Called after each applied change, and a single time after clearing all chips.
   */
  onUpdateFilter: (ids: CatalogFilterIds) => void;
  /**
   * Used by the category chip, whose editor must close with an array of ButtonFilterVO.
   */
  categoryRoute: string;
  /**
   * Shared by the brand, sizes and sort chips, whose editor must close with a FilterEditVO.
   */
  simpleRoute: string;
}

/** The catalogue's filter chips: loading them, opening their editors and reporting the selection. */
export class CatalogFilterBar {
  readonly controller: ZuvFilterListController;
  readonly repository: CatalogRepository;
  readonly onFilterClick: (request: NavigateTo) => Promise<unknown>;
  readonly onUpdateFilter: (ids: CatalogFilterIds) => void;
  readonly categoryRoute: string;
  readonly simpleRoute: string;
  /** Counts reloads: an editor that closes after one has a chip that is no longer there. */
  #generation = 0;

  constructor(init: CatalogFilterBarInit) {
    this.controller = init.controller;
    this.repository = init.repository;
    this.onFilterClick = init.onFilterClick;
    this.onUpdateFilter = init.onUpdateFilter;
    this.categoryRoute = init.categoryRoute;
    this.simpleRoute = init.simpleRoute;
  }

  /** Reloads the chips on each request of the controller; returns the disposer. */
  _installListeners(): IReactionDisposer {
    // A MobX reaction does not run for the value present when it is installed, only for later
    // changes. The caller has to keep the disposer and call it to stop listening.
    return reaction(
      () => this.controller.onRefreshFilters,
      (request) => {
        // Clearing the request below changes the observed value again, and this guard stops that
        // second run from starting a reload.
        if (request === undefined) return;
        void this.reload(request.schemeUrl);
        this.controller.clearRefreshFilters();
      },
    );
  }

  reload(schemeUrl: string): Promise<void> {
    // Raised before loading starts, so an editor already open is outdated from this moment and not
    // only once the new chips arrive.
    this.#generation++;
    return this.controller.setData(this._getFilters(), this._getRepositories(schemeUrl));
  }

  /**
   * Bare chips with default labels and no options. Their order must match that of the loaders,
   * since the options are matched to chips by position.
   */
  _getFilters(): FilterItemVO[] {
    const chip = (type: FilterType, route: string) =>
      new FilterItemVO({
        item: new FilterItem({ name: _getFilterNameByFilterType(type) }),
        isSelected: false,
        type,
        route,
      });
    return [
      chip(FilterType.Category, this.categoryRoute),
      chip(FilterType.Brand, this.simpleRoute),
      chip(FilterType.Sizes, this.simpleRoute),
      chip(FilterType.Promotion, ""),
      chip(FilterType.SortBy, this.simpleRoute),
    ];
  }

  /** The five loaders, started together. */
  _getRepositories(schemeUrl: string): Promise<unknown>[] {
    // The array is built without awaiting, so no request waits for another. The two local option
    // sets are wrapped in resolved promises to fit the same list.
    return [
      this._getCategoryFilters(schemeUrl),
      this._getBrandsFilters(schemeUrl),
      this._getSizesFilters(schemeUrl),
      Promise.resolve(this._getPromotionFilters()),
      Promise.resolve(this._getSortByFilters()),
    ];
  }

  async _getCategoryFilters(schemeUrl: string): Promise<ButtonFilterVO[] | null> {
    const reply = await this.repository.getCatalogFilters(new CatalogFilterBoxRequestModel(schemeUrl));
    // Null and an empty tree differ in effect: null makes the chip disappear, while an
    // unsuccessful reply or one without an array keeps it with no categories.
    if (reply === null) return null;
    if (reply.result.success !== true) return [];
    const top = Array.isArray(reply.response) ? reply.response : [];
    return toButtonFilterVO(top.filter((node) => node !== null));
  }

  async _getBrandsFilters(schemeUrl: string): Promise<FilterEditVO | null> {
    const brands: FilterEditData[] = [];
    let page = 1;
    for (;;) {
      // Pages are fetched one after another because only a reply tells whether there is a next
      // one.
      const reply = await this.repository.getBrandFilters(schemeUrl, page);
      for (const brand of reply?.data ?? []) {
        // Only an explicit true is accepted; false, null and a missing flag all leave the brand
        // out.
        if (brand.active !== true) continue;
        brands.push(
          new FilterEditData(
            new FilterItem({ id: brand.id ?? undefined, name: brand.name ?? undefined }),
            false,
          ),
        );
      }
      page++;
      // The link's content is not used, only its presence; the page number drives the request. A
      // null reply ends the loop but keeps the brands gathered so far.
      if (reply === null || reply.links?.next === null || reply.links?.next === undefined) break;
    }
    // Null rather than an empty set, so that the chip is dropped when there is no brand to offer.
    if (brands.length === 0) return null;
    return new FilterEditVO({
      title: _getFilterNameByFilterType(FilterType.Brand),
      data: brands,
      type: FilterEditType.Multiple,
    });
  }

  async _getSizesFilters(schemeUrl: string): Promise<FilterEditVO | null> {
    const sizes = await this.repository.getFilters(schemeUrl);
    // Unlike brands, an empty list of sizes still produces options, so the chip stays.
    if (sizes === null) return null;
    return new FilterEditVO({
      title: _getFilterNameByFilterType(FilterType.Sizes),
      data: sizes.map(
        (size) =>
          new FilterEditData(
            new FilterItem({ id: size.id ?? undefined, name: size.name ?? undefined }),
            false,
          ),
      ),
      type: FilterEditType.MultipleSplitted,
    });
  }

  /**
   * Tapping this chip toggles it without an editor, so there are no entries. The object is still
   * needed: with no options on the chip, clearing would return it unchanged and still selected.
   */
  _getPromotionFilters(): FilterEditVO {
    return new FilterEditVO({
      title: _getFilterNameByFilterType(FilterType.Promotion),
      data: [],
      type: FilterEditType.Single,
    });
  }

  /**
   * The default option carries no id and starts selected, so a fresh chip opens with it marked
   * while the query gets no sort value.
   */
  _getSortByFilters(): FilterEditVO {
    const option = (label: string, id: string | undefined, isSelected: boolean) =>
      new FilterEditData(new FilterItem({ id, name: catalogI18n(label) }), isSelected);
    return new FilterEditVO({
      title: _getFilterNameByFilterType(FilterType.SortBy),
      data: [
        option("Padrão", undefined, true),
        option("Últimas novidades", "60", false),
        option("Menor preço", "lprice", false),
        option("Maior preço", "hprice", false),
      ],
      type: FilterEditType.Single,
    });
  }

  /**
   * The index is a position in the chips currently shown, which may be fewer than five; a position
   * outside the list does nothing.
   */
  async _handleOnTap(index: number): Promise<void> {
    const chips = this.controller.filters;
    const chip = chips?.[index];
    if (chips === undefined || chip === undefined) return;
    if (chip.type === FilterType.Promotion) {
      const toggled = chip.copyWith({ isSelected: !chip.isSelected });
      // Must precede the callback, which reads the chip back from the list. The toggled chip is
      // not an options object, so the update step returns the chip it finds there; without this
      // line that would be the old state.
      chips[index] = toggled;
      await this._updateFilterCallback(index, toggled);
      return;
    }
    // Remembered before the editor opens, as the count may change during the wait.
    const generation = this.#generation;
    const result = await this.onFilterClick(new NavigateTo(chip.route, chip.data));
    // The chips were reloaded while the editor was open: its result belongs to a chip that is gone.
    if (generation !== this.#generation) return;
    await this._updateFilterCallback(index, result);
  }

  async _updateFilterCallback(index: number, result: unknown): Promise<void> {
    const chip = this.controller.filters?.[index];
    // An editor closed without a result ends here, with neither an update nor a report.
    if (result === null || result === undefined || chip === undefined) return;
    // Awaited before the ids are computed, because they are read from the controller's list and
    // must include the new chip.
    await this.controller.updateItem(index, this._updateFilters(chip, result));
    this.onUpdateFilter(_getFilterIds(this.controller.filters ?? []));
  }

  /**
   * The result is checked against the shape its chip needs; any other value leaves the chip as it
   * is.
   */
  _updateFilters(chip: FilterItemVO, result: unknown): FilterItemVO {
    if (chip.type === FilterType.Category) {
      return isCategoryTree(result) ? _updateCategoryFilter(chip, result) : chip;
    }
    return result instanceof FilterEditVO ? _updateSimpleFilter(chip, result) : chip;
  }

  async _clearFilters(): Promise<void> {
    const chips = this.controller.filters ?? [];
    for (const [index, chip] of chips.entries()) {
      await this.controller.updateItem(index, _clearFilter(chip));
    }
    // Sent after the loop, so listeners get one report of the fully cleared state instead of one
    // for each chip.
    this.onUpdateFilter(_getFilterIds(this.controller.filters ?? []));
  }
}
