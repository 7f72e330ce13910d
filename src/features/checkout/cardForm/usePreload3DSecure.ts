import { preloadScreen } from '../../../app/navigation/screenRoute';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';
import { loadAnimation } from '../../../app/views/LottieAsset';
import { PAYMENT_ANIMATION } from '../threeDSecure/paymentAnimations';

/**
 * Fetches the 3-D Secure page a card form leads to, and the animation it opens on, once the form
 * has shown rather than once it is idle: "Pagar" is the form's one way on, and a card filled in
 * by the phone is paid at once.
 */
export function usePreload3DSecure(page: 'Banamex3DSecurePage' | 'Unlimit3DSecurePage'): void {
  useAfterFirstFrame(() => {
    void preloadScreen(page);
    loadAnimation(PAYMENT_ANIMATION).catch(() => undefined);
  }, [page]);
}
