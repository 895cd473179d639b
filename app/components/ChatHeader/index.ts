export { ChatHeader, type ChatHeaderProps } from './ChatHeader';
export { productLine, selectBrandName, useProductLine } from './productLine';
