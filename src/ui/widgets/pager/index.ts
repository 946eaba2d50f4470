export { PageDots } from './PageDots';
export { Pager, type PagerHandle } from './Pager';
