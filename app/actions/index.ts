// The five groups through which screens reach the backend.
export { AuthActions } from './AuthActions';
export { ChatActions } from './ChatActions';
export { ProductActions } from './ProductActions';
export { StatusBarActions } from './StatusBarActions';
export { UserActions } from './UserActions';
