/**
 * The host's callbacks. `BrivonaModuleApi.setup(api)` registers one handler per callback
 * channel, replacing any earlier registration; each decodes its record, hands it to `api` and
 * answers `{result: null}`. A message that does not decode is answered with an error envelope.
 */
import { moduleApiChannel } from './brivona_api';
import type { JsonValue } from '../common/json';
import { AlexaResultMessage, LoginResultMessage } from './records';
import { getTransport, type Transport } from './transport';

export interface BrivonaModuleApi {
  alexaResult(message: AlexaResultMessage): void;
  loginResult(message: LoginResultMessage): void;
}

export class NativeListener {
  alexaResult: ((message: AlexaResultMessage) => void) | null;
  loginResult: ((message: LoginResultMessage) => void) | null;

  constructor(
    callbacks: {
      alexaResult?: (message: AlexaResultMessage) => void;
      loginResult?: (message: LoginResultMessage) => void;
    } = {},
  ) {
    this.alexaResult = callbacks.alexaResult ?? null;
    this.loginResult = callbacks.loginResult ?? null;
  }
}

/** Forwards each callback to its listener; a callback whose slot is empty is dropped. */
export class EventChannelBrivona implements BrivonaModuleApi {
  constructor(readonly listener: NativeListener) {}

  alexaResult(message: AlexaResultMessage): void {
    this.listener.alexaResult?.(message);
  }

  loginResult(message: LoginResultMessage): void {
    this.listener.loginResult?.(message);
  }
}

export const BrivonaModuleApi = {
  /** Registers `api` on both callback channels; null removes the handlers. */
  setup(api: BrivonaModuleApi | null, transport: Transport = getTransport()): void {
    const register = <T>(name: string, decode: (value: unknown) => T, deliver: (message: T) => void) => {
      transport.onCallback(
        moduleApiChannel(name),
        api
          ? (message: JsonValue) => {
              deliver(decode(message));
              return { result: null };
            }
          : null,
      );
    };
    register('alexaResult', AlexaResultMessage.fromMap, (m) => api?.alexaResult(m));
    register('loginResult', LoginResultMessage.fromMap, (m) => api?.loginResult(m));
  },
};
