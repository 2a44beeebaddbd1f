import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { BodyReader } from '../http/BodyReader';
import { HttpError } from '../http/HttpError';
import type { RegionStore } from '../model/RegionStore';
import type { RegionCode, UserRecord } from '../model/types';
import { userJson } from '../replies/userReply';
import { profileFor, sessionOf } from './session';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const duplicateEmail = 'A user with this email address already exists';

function email(reader: BodyReader, key = 'email'): string {
  const value = reader.text(key, { max: 254 }).trim();
  if (!emailPattern.test(value)) throw HttpError.badRequest(`${key} must be an e-mail address`);
  return value;
}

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
export function accountRoutes(app: FastifyInstance, backend: Backend, region: RegionCode): void {
  const open = { config: { public: true } };
  const tokenReply = (user: UserRecord) => backend.tokens.issue(user.id, region, backend.now());

  app.post('/login', open, async (request) => {
    const reader = new BodyReader(request.body);
    const address = reader.text('email', { max: 254 });
    const password = reader.text('password', { max: 1000 });
    const user = backend.store(region).userByEmail(address);
    // One message for both cases, so the reply does not tell which accounts exist.
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      throw HttpError.badRequest('The email or password is incorrect');
    }
    if (!user.active) throw HttpError.forbidden('This account is not active');
    return tokenReply(user);
  });

  app.post('/register', open, async (request) => {
    const reader = new BodyReader(request.body);
    const firstName = reader.optionalText('first_name', { max: 100 }) ?? '';
    const lastName = reader.optionalText('last_name', { max: 100 }) ?? '';
    const address = email(reader);
    const password = reader.text('password', { max: 1000 });
    const confirm = reader.text('password_confirm', { max: 1000 });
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
      { email: address, passwordHash, firstName, lastName },
      backend.now(),
    );
    return tokenReply(user);
  });

  app.post('/social/login', open, async (request) => {
    const reader = new BodyReader(request.body);
    const identity = await backend.tokens.verifySocial(reader.text('token', { max: 8192 }));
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

  app.post('/forgot-password', open, async (request) => {
    const reader = new BodyReader(request.body);
    reader.text('reference', { max: 254 });
    // The same answer whether or not the address is known.
    return {
      message:
        'If an account exists for this address, we have sent instructions to reset the password.',
    };
  });

  app.get('/current', async (request) => {
    const { user, store } = sessionOf(request);
    return userJson(user, store);
  });

  app.post('/profiles', async (request) => {
    const session = sessionOf(request);
    const { user, store } = session;
    const reader = new BodyReader(request.body);
    const firstName = reader.optionalText('first_name', { max: 100 });
    const lastName = reader.optionalText('last_name', { max: 100 });
    const address = reader.has('email') ? email(reader) : null;
    const daily = reader.optionalBool('daily_notification');
    const metric = reader.optionalBool('metric_format');
    const defaultId = reader.optionalId('default_observable');
    if (address !== null) {
      const holder = store.userByEmail(address);
      if (holder && holder.id !== user.id) throw HttpError.badRequest(duplicateEmail);
    }
    if (defaultId !== null) profileFor(session, defaultId);
    // Everything is checked before anything changes.
    if (firstName !== null) user.firstName = firstName;
    if (lastName !== null) user.lastName = lastName;
    if (address !== null) user.email = address;
    if (daily !== null) user.dailyNotification = daily;
    if (metric !== null) user.metricFormat = metric;
    if (defaultId !== null) user.defaultObservable = defaultId;
    return {};
  });

  app.post('/notifications', async (request) => {
    const { user, store } = sessionOf(request);
    const token = new BodyReader(request.body).text('token', { max: 4096, allowEmpty: false });
    // A device belongs to whoever signed in on it last.
    for (const other of store.users.values()) {
      other.pushTokens = other.pushTokens.filter((t) => t !== token);
    }
    user.pushTokens.push(token);
    return {};
  });

  app.delete<{ Params: { token: string } }>('/notifications/:token', async (request) => {
    const { user } = sessionOf(request);
    // Removing a token that is not registered still succeeds, so sign-out never sticks.
    user.pushTokens = user.pushTokens.filter((t) => t !== request.params.token);
    return {};
  });
}
