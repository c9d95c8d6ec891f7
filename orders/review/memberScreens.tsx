/*
 * Turns the one OrderReviewScreen into a component per route: the route's name is bound when the
 * module loads and picks the settings, while the order id is read from the route at each render.
 */
import type { ScreenProps } from '@app/routes';
import { OrderReviewScreen } from './OrderReviewScreen';
import { reviewMembers, type ReviewRoute } from './reviewMembers';

/** The review screen of one route, configured by that route's member settings. */
export function memberScreen(name: ReviewRoute) {
  function MemberScreen({ route }: ScreenProps<ReviewRoute>) {
    return <OrderReviewScreen orderId={route.params.orderId} member={reviewMembers[name]} />;
  }
  // Without this, React's tools would show each of these screens as MemberScreen.
  MemberScreen.displayName = name;
  return MemberScreen;
}

/**
 * Made once, at load: calling memberScreen during a render would give a new component type each
 * time, and React would remount the screen.
 */
export const DocumentVerificationScreen = memberScreen('DocumentVerificationScreen');
export const CallVerificationScreen = memberScreen('CallVerificationScreen');
export const VerifiedOrderScreen = memberScreen('VerifiedOrderScreen');
export const CancelledOrderScreen = memberScreen('CancelledOrderScreen');
export const CompleteOrderScreen = memberScreen('CompleteOrderScreen');
