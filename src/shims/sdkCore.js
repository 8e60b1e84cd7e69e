// The classes of the chain library that the app uses, each from its own module: the library's
// index also loads its ABI codec, token management, multisig, delegation, governance, protobuf
// and a BLS wasm, none of which the app needs. Metro resolves the app's imports of the library
// to this file; a jest test keeps the list in step with what the app imports.
const { Address } = require('@multiversx/sdk-core/out/core/address');
const { ErrNetworkProvider } = require('@multiversx/sdk-core/out/core/errors');
const { Token, TokenTransfer } = require('@multiversx/sdk-core/out/core/tokens');
const { Transaction } = require('@multiversx/sdk-core/out/core/transaction');
const { TransactionComputer } = require('@multiversx/sdk-core/out/core/transactionComputer');
const { TransactionsFactoryConfig } = require('@multiversx/sdk-core/out/core/transactionsFactoryConfig');
const { TransactionWatcher } = require('@multiversx/sdk-core/out/core/transactionWatcher');
const { ApiNetworkProvider } = require('@multiversx/sdk-core/out/networkProviders/apiNetworkProvider');
const {
  TransferTransactionsFactory,
} = require('@multiversx/sdk-core/out/transfers/transferTransactionsFactory');
const { Mnemonic } = require('@multiversx/sdk-core/out/wallet/mnemonic');
const { UserSecretKey, UserPublicKey } = require('@multiversx/sdk-core/out/wallet/userKeys');
const { UserSigner } = require('@multiversx/sdk-core/out/wallet/userSigner');
const { UserVerifier } = require('@multiversx/sdk-core/out/wallet/userVerifier');

module.exports = {
  Address,
  ApiNetworkProvider,
  ErrNetworkProvider,
  Mnemonic,
  Token,
  TokenTransfer,
  Transaction,
  TransactionComputer,
  TransactionWatcher,
  TransactionsFactoryConfig,
  TransferTransactionsFactory,
  UserPublicKey,
  UserSecretKey,
  UserSigner,
  UserVerifier,
};
