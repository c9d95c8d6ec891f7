import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import pino from 'pino';
import { setTimeout as sleep } from 'node:timers/promises';

import { authRoutes } from './auth/authRoutes';
import { bearerAuth } from './auth/bearerAuth';
import { otpVerification } from './auth/otpVerification';
import { startSessionPruning } from './auth/sessionPruning';
import { sessionStore } from './auth/sessionStore';
import { fileRoutes } from './files/fileRoutes';
import { fileStore, newRandomId } from './files/fileStore';
import type { UploadLimits } from './files/uploadForm';
import {
  DEFAULT_UPLOAD_SLOT_LIMITS,
  uploadSlots,
  type UploadSlotLimits,
} from './files/uploadSlots';
import { authenticateFirst } from './http/authenticateFirst';
import { installErrorHandler } from './http/errorHandler';
import { installJsonCompression } from './http/jsonCompression';
import { installNotFoundHandler } from './http/notFoundHandler';
import { publicOrigin } from './http/publicOrigin';
import {
  DEFAULT_REQUEST_TIMEOUTS,
  timeoutOptions,
  type RequestTimeouts,
} from './http/requestTimeouts';
import {
  busboyOptionsLogFields,
  OneLinePerRequest,
  requestLogFields,
} from './http/requestLogFields';
import { installSecurityHeaders } from './http/securityHeaders';
import { serveWebRoot } from './http/webRoot';
import { whileServing } from './jobs/repeating';
import { DEFAULT_LOAN_PRICING, type LoanPricing } from './loans/loanPricing';
import { loanRoutes } from './loans/loanRoutes';
import { journeyWriteGuard } from './onboarding/journeyWriteGuard';
import { KYC_UPLOAD_LIMITS, kycSubmission } from './onboarding/kycSubmission';
import { onboardingRoutes } from './onboarding/onboardingRoutes';
import { onboardingStore } from './onboarding/onboardingStore';
import { deviceStore } from './orders/deviceStore';
import { guarantorConsent } from './orders/guarantorConsent';
import { ORDER_UPLOAD_LIMITS, orderForm } from './orders/orderForm';
import { orderFormStore } from './orders/orderFormStore';
import { orderRoutes } from './orders/orderRoutes';
import { orderStore } from './orders/orderStore';
import { otpIssuing } from './otp/otpIssuing';
import { startOtpPruning } from './otp/otpPruning';
import { DEFAULT_OTP_CLIENT_LIMITS, type OtpClientLimits } from './otp/otpLimits';
import type { OtpSender } from './otp/otpSender';
import { payeeStore } from './payments/payeeStore';
import { qrRoutes } from './payments/qrRoutes';
import { complaintStore } from './support/complaintStore';
import { supportRoutes } from './support/supportRoutes';
import { vendorRoutes } from './vendors/vendorRoutes';
import { vendorStore } from './vendors/vendorStore';
import { versionRoutes } from './version/versionRoutes';
import { walletRoutes } from './wallet/walletRoutes';
import { walletStore } from './wallet/walletStore';

export interface ServerOptions {
  db: Database;
  /** The app version this server accepts; the app refuses to go on when its own differs. */
  expectedVersion: string;
  otpSender: OtpSender;
  otpHashKey: string;
  /** Code sends and checks each client address may make in an hour; each one left out keeps its default. */
  otpClientLimits?: Partial<OtpClientLimits>;
  clock?: () => number;
  /** Directory of the web build, served at `/`. */
  webRoot?: string;
  /** Directory of uploaded and seeded pictures; without one, no file is stored or served. */
  uploadsDir?: string;
  /** Origins under which clients reach this server, written into full addresses in replies. */
  publicBaseUrls?: readonly string[];
  /** Size and count caps of the picture uploads (KYC and order forms); each one left out keeps its default. */
  uploadLimits?: Partial<UploadLimits>;
  /** Picture uploads under way at once, per vendor and in all; each one left out keeps its default. */
  uploadSlots?: Partial<UploadSlotLimits>;
  /** Interest rate and processing fee of the repayment schedules quoted. */
  loanPricing?: LoanPricing;
  /** Latency added to every request, to measure the app against a slow network. */
  delayMs?: number;
  /** Idle, header and whole-request time-outs of a connection; each one left out keeps its default. */
  timeouts?: Partial<RequestTimeouts>;
  /**
   * Proxies (addresses or ranges) whose `X-Forwarded-For` names the client; none: the client is
   * the connection's peer and `X-Forwarded-For` is ignored.
   */
  trustProxy?: readonly string[];
  /** Request logging; `true` writes JSON lines at level info to standard output. */
  logger?: boolean | LoggerSettings;
}

export interface LoggerSettings {
  level?: string;
  stream?: { write(line: string): void };
}

// Idle keep-alive sockets would otherwise hold close() open for Node's default 72 s.
const KEEP_ALIVE_TIMEOUT_MS = 2000;

export function buildServer(options: ServerOptions): FastifyInstance {
  const { db, clock = Date.now } = options;
  const otpClientLimits = { ...DEFAULT_OTP_CLIENT_LIMITS, ...options.otpClientLimits };
  const delayMs = options.delayMs ?? 0;
  // A write per line would make every request wait on the disk: standard output takes the lines
  // through a buffer written in the background, which pino writes out when the process exits.
  const stdoutLog =
    options.logger === true ? pino.destination({ dest: 1, sync: false }) : undefined;
  const app = Fastify({
    ...timeoutOptions({ ...DEFAULT_REQUEST_TIMEOUTS, ...options.timeouts }, delayMs),
    logger: options.logger
      ? {
          ...(options.logger === true ? { stream: stdoutLog } : options.logger),
          // Serializers rather than redaction paths, which would cost every line a third of its time.
          serializers: { req: requestLogFields, busboyOptions: busboyOptionsLogFields },
        }
      : false,
    logController: new OneLinePerRequest(),
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    trustProxy: options.trustProxy?.length ? [...options.trustProxy] : false,
    ajv: {
      // No silent type coercion or field stripping: a wrong body is refused, not reshaped.
      customOptions: { coerceTypes: false, removeAdditional: false, verbose: true },
    },
  });

  // Before any route, so that each of the API's gets its compression.
  installJsonCompression(app);
  app.addHook('onClose', async () => {
    db.close();
  });
  if (delayMs > 0) {
    app.addHook('onRequest', async () => {
      await sleep(delayMs);
    });
  }

  installSecurityHeaders(app, options.webRoot);
  installErrorHandler(app);
  installNotFoundHandler(app, options.webRoot !== undefined);
  if (options.webRoot !== undefined) serveWebRoot(app, options.webRoot);

  // Areas never import one another: what one needs from another is handed over here.
  const sessions = sessionStore(db);
  const authenticated = authenticateFirst(app, bearerAuth(sessions, clock));
  whileServing(app, () =>
    startSessionPruning(sessions, clock, (error) =>
      app.log.error({ err: error }, 'pruning ended sessions failed'),
    ),
  );
  whileServing(app, () =>
    startOtpPruning(db, clock, (error) =>
      app.log.error({ err: error }, 'pruning old OTP rows failed'),
    ),
  );
  const onboarding = onboardingStore(db, newRandomId);
  const writing = journeyWriteGuard(app, authenticated, onboarding.statusOf);
  versionRoutes(app, { expectedVersion: options.expectedVersion });
  vendorRoutes(app, {
    authenticated,
    vendors: vendorStore(db),
    originOf: publicOrigin(options.publicBaseUrls ?? []),
  });
  const files = fileStore(db, options.uploadsDir);
  fileRoutes(app, { authenticated, files });
  const uploads = uploadSlots({ ...DEFAULT_UPLOAD_SLOT_LIMITS, ...options.uploadSlots });
  const orderUploadLimits = { ...ORDER_UPLOAD_LIMITS, ...options.uploadLimits };
  orderRoutes(app, {
    authenticated,
    writing,
    orders: orderStore(db),
    originOf: publicOrigin(options.publicBaseUrls ?? []),
    guarantor: guarantorConsent({
      db,
      otpSender: options.otpSender,
      otpHashKey: options.otpHashKey,
      clock,
      clientLimits: otpClientLimits,
    }),
    devices: deviceStore(db),
    submitOrderForm: orderForm({
      store: orderFormStore(db, files),
      uploadsDir: options.uploadsDir,
      limits: orderUploadLimits,
      clock,
    }),
    uploadLimits: orderUploadLimits,
    uploads,
    clock,
  });
  qrRoutes(app, { payees: payeeStore(db) });
  loanRoutes(app, {
    authenticated,
    pricing: options.loanPricing ?? DEFAULT_LOAN_PRICING,
    clock,
  });
  walletRoutes(app, { authenticated, wallet: walletStore(db) });
  supportRoutes(app, { authenticated, complaints: complaintStore(db), clock });
  const uploadLimits = { ...KYC_UPLOAD_LIMITS, ...options.uploadLimits };
  onboardingRoutes(app, {
    authenticated,
    writing,
    store: onboarding,
    submitKyc: kycSubmission({
      store: onboarding,
      uploadsDir: options.uploadsDir,
      limits: uploadLimits,
      clock,
    }),
    uploadLimits,
    uploads,
  });
  authRoutes(app, {
    sendOtp: otpIssuing({
      db,
      purpose: 'signIn',
      otpSender: options.otpSender,
      otpHashKey: options.otpHashKey,
      clock,
      clientLimits: otpClientLimits,
    }),
    verifyOtp: otpVerification({
      db,
      otpHashKey: options.otpHashKey,
      clock,
      clientLimits: otpClientLimits,
    }),
    sessions,
  });
  return app;
}
