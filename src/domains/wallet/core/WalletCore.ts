// The bridge to the native wallet component, which holds the seed and signs.
import { type NativeAnswer, walletNative, type NativeWalletComponent } from '@/platform/walletNative';

export const NOT_INITIALIZED_MESSAGE = 'WalletCore is not initialized. Call init() first.';

// An answer holding `error` fails with that text, whatever else it holds.
function unwrap<T extends object>(answer: NativeAnswer<T> | null | undefined): T {
  if (!answer || typeof answer !== 'object') throw new Error('The wallet component gave no answer');
  if ('error' in answer) {
    throw new Error(
      typeof answer.error === 'string' && answer.error ? answer.error : 'Wallet component error',
    );
  }
  return answer as T;
}

export class WalletCore {
  /** True after a successful `init` of this object, whatever the component still holds. */
  initialized = false;

  private readonly native: NativeWalletComponent;

  constructor(native: NativeWalletComponent = walletNative) {
    this.native = native;
  }

  async init(seed: string): Promise<void> {
    unwrap(await this.native.init(seed));
    this.initialized = true;
  }

  async sign(hex: string): Promise<string> {
    this.checkInitialized();
    return unwrap(await this.native.sign(hex)).signature;
  }

  async getPublicKey(): Promise<string> {
    this.checkInitialized();
    return unwrap(await this.native.getPublicKey()).publicKey;
  }

  async getSeed(): Promise<string> {
    this.checkInitialized();
    return unwrap(await this.native.getSeed()).seed;
  }

  async generateSeed(): Promise<string> {
    return unwrap(await this.native.generateSeed()).seed;
  }

  checkInitialized(): void {
    if (!this.initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
  }
}
