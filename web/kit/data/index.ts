/** The kit's data sources and its sort, for the table, the list view and the screens that feed them. */
export { type ArrayData, ArrayDataSource, type ArrayDataSourceOptions } from "./array-data-source";
export {
  type FlatTreeRow,
  FlattenedTreeDataSource,
  type FlattenedTreeDataSourceOptions,
  type TreeNode,
} from "./flattened-tree-data-source";
export { DEFAULT_PAGE_SIZE, PagingDataSource, type PagingDataSourceOptions } from "./paging-data-source";
export {
  type RemotePage,
  RemotePagingDataSource,
  type RemotePagingDataSourceOptions,
} from "./remote-paging-data-source";
export {
  instantOf,
  nextDirection,
  orderOf,
  readPath,
  type SortCriteria,
  type SortCriterion,
  type SortDirection,
  type SortOrder,
  sortByCriteria,
  sortComparator,
  sortList,
  textKeyOf,
} from "./sort";
export {
  type DataSourceEvent,
  type DataSourceEventType,
  type DataSourceListener,
  type Disposable,
  isRowSource,
  keyText,
  type PagingModel,
  type Readable,
  type RowKey,
  type RowSource,
  type TreeRowInfo,
} from "./source";
