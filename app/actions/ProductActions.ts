import {
  getAllProductReviews,
  getFeed,
  getPopularProducts,
  getProduct,
  getProductReviews,
  likeReview,
  searchProducts,
} from './products/catalogue';
import { getProducts } from './products/getProducts';
import { addProduct, removeProduct, saveReview, sendFeedback } from './products/productEvents';

/** Products and reviews: direct calls whose results the calling screen keeps. */
export const ProductActions = {
  addProduct,
  getFeed,
  getProduct,
  getProducts,
  getPopularProducts,
  getProductReviews,
  getAllProductReviews,
  likeReview,
  removeProduct,
  saveReview,
  searchProducts,
  sendFeedback,
};
