/** Client and supplier repositories for holder tests: each call fails unless the test scripts it. */
import type { BaseClientRepository } from '../data/repositories/clients/base_client_repository';
import type { BaseSupplierRepository } from '../data/repositories/supplier/base_supplier_repository';

/**
 * Takes no arguments and returns a promise that never fulfils, so this one function can stand in
 * for methods with different parameters and replies. The failure arrives as a rejection, not a
 * synchronous throw.
 */
const unscripted = () => Promise.reject(new Error('not scripted'));

export function fakeClientRepository(
  calls: Partial<BaseClientRepository> = {},
): BaseClientRepository {
  // The spread of `calls` must stay last: a method the test passes replaces the rejecting default
  // of the same name.
  return {
    getClient: unscripted,
    getClientDetailById: unscripted,
    createClient: unscripted,
    updateClient: unscripted,
    getClientDebts: unscripted,
    createClientDebtOp: unscripted,
    getSales: unscripted,
    ...calls,
  };
}

export function fakeSupplierRepository(
  calls: Partial<BaseSupplierRepository> = {},
): BaseSupplierRepository {
  // A key present in `calls` with the value undefined also overwrites its default; omit the key to
  // keep the rejection.
  return {
    getSupplier: unscripted,
    getSupplierDetailById: unscripted,
    createSupplier: unscripted,
    updateSupplier: unscripted,
    supplierDebt: unscripted,
    createSupDebtOp: unscripted,
    getSupSales: unscripted,
    ...calls,
  };
}
