export { AlertBanner } from './AlertBanner';
export { SheetBanner } from './SheetBanner';
