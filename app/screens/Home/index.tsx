export { Home } from './Home';
export { HomeProductContext, useHomeProductContext, type HomeProductCallbacks, type SelectedProduct } from './HomeProductContext';
