import type { FastifyHelmetOptions } from "@fastify/helmet";

/*
 * The web build runs from this origin: its script bundle is a same-origin file,
 * react-native-web writes inline styles, icons come as data: addresses, and the
 * payment and terms pages are shown in same-origin frames.
 */
export const helmetOptions: FastifyHelmetOptions = {
  global: true,
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", "data:", "blob:"],
      fontSrc: ["'self'", "data:"],
      connectSrc: ["'self'"],
      frameSrc: ["'self'"],
      frameAncestors: ["'self'"],
      formAction: ["'self'"],
      baseUri: ["'self'"],
      objectSrc: ["'none'"],
    },
  },
  frameguard: { action: "sameorigin" },
  crossOriginEmbedderPolicy: false,
  // The sandbox is served over plain HTTP on development hosts; pinning HTTPS
  // for such a host would break other local servers on it.
  strictTransportSecurity: false,
};
