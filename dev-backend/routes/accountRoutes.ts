import type { Backend } from '../Backend';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { HttpError } from '../http/HttpError';
import {
  body,
  filledText,
  optionalBool,
  optionalFilledText,
  optionalId,
  optionalText,
  text,
  idOf,
  type Api,
} from '../http/fields';
import type { RegionStore } from '../model/RegionStore';
import type { RegionCode, UserRecord } from '../model/types';
import { userJson } from '../replies/userReply';
import { profileFor, sessionOf } from './session';

// Real push tokens run to about 180 characters; room to spare, the same both ways.
const pushTokenLength = 4096;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const duplicateEmail = 'A user with this email address already exists';

function email(text: string): string {
  const value = text.trim();
  if (!emailPattern.test(value)) throw HttpError.badRequest('email must be an e-mail address');
  return value;
}

const schemas = {
  login: body({ email: text(254), password: text() }, ['email', 'password']),
  register: body(
    {
      first_name: optionalText(100),
      last_name: optionalText(100),
      email: text(254),
      password: text(),
      password_confirm: text(),
    },
    ['email', 'password', 'password_confirm'],
  ),
  socialLogin: body({ token: text(8192) }, ['token']),
  forgotPassword: body({ reference: text(254) }, ['reference']),
  saveUser: body({
    // Left out keeps the stored name; an empty one is refused.
    first_name: optionalFilledText(100),
    last_name: optionalText(100),
    email: optionalText(254),
    daily_notification: optionalBool(),
    metric_format: optionalBool(),
    default_observable: optionalId(),
  }),
  pushToken: body({ token: filledText(pushTokenLength) }, ['token']),
  // The DELETE takes the token from the path.
  pushTokenParams: body({ token: filledText(pushTokenLength) }, ['token']),
};

function newUser(store: RegionStore, fields: Partial<UserRecord>, now: Date): UserRecord {
  const user: UserRecord = {
    id: store.nextId(),
    email: '',
    passwordHash: '',
    role: 'caregiver',
    firstName: '',
    lastName: '',
    dateFormat: store.region === 'au' ? 'dd/MM/yyyy' : 'MM/dd/yyyy',
    timeFormat: 'hh:mm a',
    metricFormat: store.region === 'au',
    dailyNotification: false,
    notifications: true,
    hideChat: false,
    active: true,
    defaultObservable: null,
    pushTokens: [],
    createdAt: now,
    ...fields,
  };
  store.addUser(user);
  return user;
}

/** Sign-in, registration, the account record, push tokens and the password reset. */
export function accountRoutes(app: Api, backend: Backend, region: RegionCode): void {
  const open = { config: { public: true } };
  const tokenReply = (user: UserRecord) => backend.tokens.issue(user.id, region, backend.now());

  app.post('/login', { ...open, schema: { body: schemas.login } }, async (request) => {
    const { email: address, password } = request.body;
    const now = backend.now();
    const account = `${region}:${address}`;
    if (backend.logins.isBlocked(account, request.ip, now)) {
      throw HttpError.tooManyRequests(
        'Too many failed sign-in attempts. Wait a minute and try again.',
      );
    }
    const user = backend.store(region).userByEmail(address);
    // One message for both cases, so the reply does not tell which accounts exist.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      backend.logins.fail(account, request.ip, now);
      throw HttpError.badRequest('The email or password is incorrect');
    }
    if (!user.active) throw HttpError.forbidden('This account is not active');
    return tokenReply(user);
  });

  app.post('/register', { ...open, schema: { body: schemas.register } }, async (request) => {
    const { password, password_confirm: confirm } = request.body;
    const address = email(request.body.email);
    if (password.length < 8)
      throw HttpError.badRequest('password must be at least 8 characters long');
    if (confirm !== password)
      throw HttpError.badRequest('password_confirm does not match password');
    const store = backend.store(region);
    if (store.userByEmail(address)) throw HttpError.badRequest(duplicateEmail);
    const passwordHash = await hashPassword(password);
    // Checked again: another registration may have finished while the hash was made.
    if (store.userByEmail(address)) throw HttpError.badRequest(duplicateEmail);
    const user = newUser(
      store,
      {
        email: address,
        passwordHash,
        firstName: request.body.first_name ?? '',
        lastName: request.body.last_name ?? '',
      },
      backend.now(),
    );
    return tokenReply(user);
  });

  app.post('/social/login', { ...open, schema: { body: schemas.socialLogin } }, async (request) => {
    const identity = await backend.tokens.verifySocial(request.body.token, backend.now());
    const store = backend.store(region);
    const user =
      store.userByEmail(identity.email) ??
      newUser(
        store,
        { email: identity.email, firstName: identity.firstName, lastName: identity.lastName },
        backend.now(),
      );
    if (!user.active) throw HttpError.forbidden('This account is not active');
    return tokenReply(user);
  });

  app.post('/forgot-password', { ...open, schema: { body: schemas.forgotPassword } }, async () => ({
    // The same answer whether or not the address is known.
    message:
      'If an account exists for this address, we have sent instructions to reset the password.',
  }));

  app.get('/current', async (request) => {
    const { user, store } = sessionOf(request);
    return userJson(user, store);
  });

  app.post('/profiles', { schema: { body: schemas.saveUser } }, async (request) => {
    const session = sessionOf(request);
    const { user, store } = session;
    const fields = request.body;
    const address = fields.email == null ? null : email(fields.email);
    const defaultId = fields.default_observable == null ? null : idOf(fields.default_observable);
    if (address !== null) {
      const holder = store.userByEmail(address);
      if (holder && holder.id !== user.id) throw HttpError.badRequest(duplicateEmail);
    }
    if (defaultId !== null) profileFor(session, defaultId);
    // Everything is checked before anything changes.
    if (fields.first_name != null) user.firstName = fields.first_name;
    if (fields.last_name != null) user.lastName = fields.last_name;
    if (address !== null) user.email = address;
    if (fields.daily_notification != null) user.dailyNotification = fields.daily_notification;
    if (fields.metric_format != null) user.metricFormat = fields.metric_format;
    if (defaultId !== null) user.defaultObservable = defaultId;
    return {};
  });

  app.post('/notifications', { schema: { body: schemas.pushToken } }, async (request) => {
    const { user, store } = sessionOf(request);
    const { token } = request.body;
    // A device belongs to whoever signed in on it last.
    for (const other of store.users.values()) {
      other.pushTokens = other.pushTokens.filter((t) => t !== token);
    }
    user.pushTokens.push(token);
    return {};
  });

  app.delete(
    '/notifications/:token',
    { schema: { params: schemas.pushTokenParams } },
    async (request) => {
      const { user } = sessionOf(request);
      // Removing a token that is not registered still succeeds, so sign-out never sticks.
      user.pushTokens = user.pushTokens.filter((t) => t !== request.params.token);
      return {};
    },
  );
}
