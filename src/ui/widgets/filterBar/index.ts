export { FilterAppBar } from './FilterAppBar';
export { BarMenu, type BarMenuItem } from './BarMenu';
