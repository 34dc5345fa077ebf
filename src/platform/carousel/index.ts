export { PagingScroll, pageIndexForOffset, type PagingScrollProps } from './PagingScroll';
