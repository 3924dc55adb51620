// The kit's page components.
export { Login } from '../userReg/Login';
export type { LoginProps } from '../userReg/Login';
export { SignUp } from '../userReg/SignUp';
export type { SignUpProps } from '../userReg/SignUp';
export { ForgotPassword } from '../userReg/ForgotPassword';
export type { ForgotPasswordProps } from '../userReg/ForgotPassword';
export { OtpLogin, AutoFirebaseOTPLogin } from '../phoneLogin';
export type {
  OtpLoginAttributes,
  OtpLoginProps,
  AutoFirebaseOTPLoginAttributes,
  AutoFirebaseOTPLoginProps,
} from '../phoneLogin';
export { Account } from './Account/Account';
export type { AccountProps } from './Account/Account';
export { InitialScreen } from './InitialScreen/InitialScreen';
export type { InitialScreenProps } from './InitialScreen/InitialScreen';
export { OrderDetail } from './OrderDetail/OrderDetail';
export type {
  OrderDetailProps,
  OrderDetailAttributes,
  OrderDetailLine,
  OrderAddress,
} from './OrderDetail/OrderDetail';
export { GroceryCart } from './demo/GroceryCart';
export { ProductDetail } from './demo/ProductDetail';
export { ZoomableImage } from './demo/ZoomableImage';
export type { ZoomableImageProps } from './demo/ZoomableImage';
export { WooCommerceCart } from './demo/WooCommerceCart';
export { demoProductRecord } from './demo/demoProductRecord';
export { OrderDetailHeader } from '../templates/OrderDetailHeader/OrderDetailHeader';
export type {
  OrderDetailHeaderProps,
  OrderDetailHeaderAttributes,
} from '../templates/OrderDetailHeader/OrderDetailHeader';
