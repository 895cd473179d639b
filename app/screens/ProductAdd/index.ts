export { ProductAdd, isSearchOnly } from './ProductAdd';
