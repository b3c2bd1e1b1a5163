import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The protected store (for the token record). On a device it is the OS secure store; a browser has
 * none, so there the record lives in memory only and is gone with the page.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new DeviceSecureStore() : new MemorySecureStore(),
})
export abstract class SecureStore {
  /** The stored value, or null when the key is absent. */
  abstract get<T>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key of this app. */
  abstract clear(): Promise<void>;
}

/** Browser: kept in memory, never in web storage where any script of the origin could read it. */
export class MemorySecureStore extends SecureStore {
  private readonly valores = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    return this.valores.has(key) ? (this.valores.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.valores.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.valores.delete(key);
  }

  async clear(): Promise<void> {
    this.valores.clear();
  }
}

/** Own key prefix, so that `clear` removes this app's entries and no other plugin's. */
const PREFIJO = 'tendalia-administrador_';

/** Device: Keychain (iOS) or Keystore-backed storage (Android), loaded only where it is used. */
export class DeviceSecureStore extends SecureStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then(
    async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix(PREFIJO);
      return SecureStorage;
    },
  );

  async get<T>(key: string): Promise<T | null> {
    return (await (await this.plugin).get(key)) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    // The plugin stores JSON: dates inside a record come back as ISO text.
    await (await this.plugin).set(key, JSON.parse(JSON.stringify(value)));
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.plugin).clear();
  }
}
