/*
 * Reads a charge answer into three whole numbers, with 0 for an absent key, and words each one
 * with a currency symbol.
 */
import { defineRecord, int, type RecordOf } from '../../../../common/data/fields';

const withSymbol = (symbol: string, value: number) => `${symbol}${value}`;

/** The server's charge for one amount with one method, in whole numbers. */
export const WithdrawalCalculationResponse = defineRecord(
  {
    totalCharge: ['total_charge', int(0)],
    receiveBalance: ['receive_balance', int(0)],
    userBalance: ['user_balance', int(0)],
  },
  {
    // Nothing separates symbol and number and no decimals are added: 500 with "$" gives "$500".
    formattedUserBalance: (calc, symbol: string) => withSymbol(symbol, calc.userBalance),
    formattedTotalCharge: (calc, symbol: string) => withSymbol(symbol, calc.totalCharge),
    formattedReceiveBalance: (calc, symbol: string) => withSymbol(symbol, calc.receiveBalance),
  },
);
export type WithdrawalCalculationResponse = RecordOf<typeof WithdrawalCalculationResponse>;
