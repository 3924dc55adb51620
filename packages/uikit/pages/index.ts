// Views of this group are exported here.
export { OrderDetail, demoStatusColour } from './OrderDetail/OrderDetail';
export type {
  OrderDetailProps,
  OrderDetailAttributes,
  OrderDetailLine,
  OrderAddress,
} from './OrderDetail/OrderDetail';
