import type { RootStackParamList } from '@app/routes';
import { orderIdentifier, type OrderSummary } from './ordersApi';
import type { OrderStatusCode } from './orderStatus';

type ReviewRoute =
  | 'DocumentVerificationScreen'
  | 'CallVerificationScreen'
  | 'VerifiedOrderScreen'
  | 'CancelledOrderScreen'
  | 'CompleteOrderScreen';

type DetailsRoute = ReviewRoute | 'HoldOrderReasonScreen' | 'LoanDetails';

type Destination = {
  [Name in DetailsRoute]: [Name, RootStackParamList[Name]];
}[DetailsRoute];

const reviewRoutes: Partial<Record<OrderStatusCode, ReviewRoute>> = {
  '1': 'DocumentVerificationScreen',
  '2': 'CallVerificationScreen',
  '4': 'VerifiedOrderScreen',
  '5': 'CancelledOrderScreen',
  '6': 'CompleteOrderScreen',
};

/** Where "View Details" of an order in a list of the given status leads, with its parameters. */
export function detailsDestination(code: OrderStatusCode, order: OrderSummary): Destination {
  const identifier = orderIdentifier(order) ?? '';
  const review = reviewRoutes[code];
  if (review) return [review, { orderId: identifier }];
  if (code === '3') {
    return [
      'HoldOrderReasonScreen',
      {
        ordernu: identifier,
        orderId: order.order_number,
        orderamount: order.orderamount,
        rejectionreason: order.order_rejection_reason,
      },
    ];
  }
  // Passed on as the server sent them: the loan details leave a missing figure out of their request.
  const loan = { orderId: identifier, orderamout: order.orderamount, tenure: order.tenure };
  return ['LoanDetails', loan as RootStackParamList['LoanDetails']];
}
