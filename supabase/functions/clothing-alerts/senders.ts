import { FcmSender, type ServiceAccount } from './fcm.ts';
import { PushRouter } from './push.ts';
import { WebPushSender } from './web_push.ts';

/**
 * The push services the function's secrets allow: Web Push with the VAPID keys, FCM with the
 * service account's key file (JSON). A platform without its secrets gets nothing.
 */
export function sendersFromEnv(env: (name: string) => string | undefined): PushRouter {
  const publicKey = env('VAPID_PUBLIC_KEY');
  const privateKey = env('VAPID_PRIVATE_KEY');
  const subject = env('VAPID_SUBJECT') ?? 'mailto:alerts@korvanti.app';
  const account = env('FCM_SERVICE_ACCOUNT');
  return new PushRouter({
    web: publicKey && privateKey ? new WebPushSender({ vapid: { subject, publicKey, privateKey } }) : undefined,
    android: account ? new FcmSender({ account: JSON.parse(account) as ServiceAccount }) : undefined,
  });
}
