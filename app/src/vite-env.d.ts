/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Vite exposes these on import.meta.env as text; each is optional, so code that reads one must
 * cope with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_RETAIL_API_URL?: string;
  readonly VITE_AUTH_API_URL?: string;
  readonly VITE_MARKETPLACE_API_URL?: string;
  readonly VITE_CART_API_URL?: string;
  readonly VITE_ORDERS_API_URL?: string;
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_SUPPORT_WHATSAPP_NUMBER?: string;
}
