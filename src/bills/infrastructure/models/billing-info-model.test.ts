import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QorColors } from '@/design_system/theme/colors';
import { equals } from '@/toolkit/model/value-equality';
import { AlertType } from './alert-model';
import { AutoPayStatusExtension } from './auto-pay-status-extension';
import { AutoPayStatus, autoPayStatusText, billText, readBill, writeBill, type BillModel } from './bill-model';
import { BillModelExtension as Bill } from './bill-model-extension';
import { billingInfoText, readBillingInfo, writeBillingInfo } from './billing-info-model';

const billJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  Amount: 120.5,
  IsOverdue: false,
  Category: 'Insurance',
  DueDate: '2025-04-15',
  Id: 'BILL-1',
  IsAutoPay: false,
  ProductDetails: ['1967 Jaguar E-Type'],
  ProductNumber: 'CP-1001',
  Source: 'Core',
  Status: 'HAS_BILL',
  TotalAmount: 241,
  ...extra,
});

const infoJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  Bills: [billJson()],
  HasBillDue: true,
  HasOverdueBill: false,
  ...extra,
});

const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('reading a bill', () => {
  it.each<[string, Record<string, unknown>, Partial<BillModel>]>([
    ['"Status" PAST_DUE', { Status: 'PAST_DUE' }, { status: 'pastDue' }],
    ['"Status" pastDue, the written name', { Status: 'pastDue' }, { status: 'hasBill' }],
    ['"Status" Failed', { Status: 'Failed' }, { status: 'failed' }],
    ['"Status" unknown', { Status: 'settled' }, { status: 'hasBill' }],
    ['"Source" APEX', { Source: 'APEX' }, { source: 'apex' }],
    ['"Source" unknown', { Source: 'legacy' }, { source: 'core' }],
    ['"Category" TVL1DOT5', { Category: 'TVL1DOT5' }, { category: 'tvl1dot5' }],
    ['"Category" tvl1dot0', { Category: 'tvl1dot0' }, { category: 'tvl1dot0' }],
    ['"Category" unknown', { Category: 'club' }, { category: 'insurance' }],
    ['"ProductDetails" null', { ProductDetails: null }, { productDetails: [] }],
    ['"Amount" a whole number', { Amount: 100 }, { amount: 100 }],
    [
      'an aligned bill with its own category',
      { AlignedBill: { Amount: 45, Category: 'TVL1DOT0', ProductNumber: 'TVL-9' } },
      { alignedBill: { amount: 45, category: 'tvl1dot0', productDetails: [], productNumber: 'TVL-9' } },
    ],
    ['autopay details', { AutoPayDetails: { LastFour: '4242' } }, { autoPayDetails: { lastFour: '4242' } }],
  ])('%s', (_case, extra, expected) => {
    expect(readBill(billJson(extra))).toMatchObject(expected);
  });

  it.each([
    ['"ProductDetails" missing gives an empty list', 'ProductDetails', 'productDetails', []],
    ['"DueDate" missing gives no date', 'DueDate', 'dueDate', undefined],
    ['"AlignedBill" missing gives none', 'AlignedBill', 'alignedBill', undefined],
  ] as const)('%s', (_case, key, field, value) => {
    const bill = readBill(without(billJson(), key));
    expect(bill[field]).toEqual(value);
    if (value === undefined) expect(field in bill).toBe(false);
  });

  it.each([
    ['"Source" missing', without(billJson(), 'Source')],
    ['"Status" missing', without(billJson(), 'Status')],
    ['"Category" missing', without(billJson(), 'Category')],
    ['"TotalAmount" a text', billJson({ TotalAmount: '241.00' })],
    ['"IsAutoPay" missing', without(billJson(), 'IsAutoPay')],
    ['"ProductDetails" holding a number', billJson({ ProductDetails: [1967] })],
    ['a "DueDate" that does not parse', billJson({ DueDate: '15/04/2025' })],
    ['an aligned bill without "Amount"', billJson({ AlignedBill: { Category: 'insurance' } })],
  ])('fails with %s', (_case, json) => {
    expect(() => readBill(json)).toThrow();
  });
});

describe('reading the billing info', () => {
  it.each([
    ['"Alert" null gives no alert', { Alert: null }, undefined],
    [
      'a "Danger" alert',
      { Alert: { Type: 'Danger', Title: 'Past due', Message: 'Pay now' } },
      { type: AlertType.danger, title: 'Past due', message: 'Pay now' },
    ],
    ['an alert without "Type" is info', { Alert: { Message: 'Hello' } }, { type: AlertType.info, message: 'Hello' }],
    [
      'an alert of an unknown "Type" is info',
      { Alert: { Type: 'urgent', Message: 'Hi' } },
      { type: 'info', message: 'Hi' },
    ],
  ])('%s', (_case, extra, alert) => {
    const info = readBillingInfo(infoJson(extra));
    expect(info.alert).toEqual(alert);
    if (alert === undefined) expect('alert' in info).toBe(false);
  });

  it('keeps the bills in order', () => {
    const info = readBillingInfo(infoJson({ Bills: [billJson({ Id: 'a' }), billJson({ Id: 'b' })] }));
    expect(info.bills.map((b) => b.id)).toEqual(['a', 'b']);
    expect(equals(info, readBillingInfo(infoJson({ Bills: [billJson({ Id: 'a' }), billJson({ Id: 'b' })] })))).toBe(
      true,
    );
  });

  it.each([
    ['an alert without "Message"', infoJson({ Alert: { Type: 'info' } })],
    ['"Bills" missing', without(infoJson(), 'Bills')],
    ['"Bills" null', infoJson({ Bills: null })],
    ['"HasOverdueBill" a text', infoJson({ HasOverdueBill: 'false' })],
    ['one bill that cannot be read', infoJson({ Bills: [billJson(), without(billJson(), 'Amount')] })],
  ])('fails the whole read with %s', (_case, json) => {
    expect(() => readBillingInfo(json)).toThrow();
  });
});

describe('bill dates in a zone other than UTC', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Tokyo';
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['2025-03-01', () => new Date(2025, 2, 1)],
    ['2025-03-01T10:00:00', () => new Date(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00Z', () => new Date(Date.UTC(2025, 2, 1, 10))],
  ])('reads "%s" at its instant', (text, date) => {
    expect(new Date(2025, 2, 1).getTimezoneOffset()).toBe(-540);
    expect(readBill(billJson({ DueDate: text })).dueDate).toEqual(date());
  });
});

const bill = (extra: Record<string, unknown> = {}) => readBill(billJson(extra));

describe('bill derived values', () => {
  it.each([
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
  ])('formattedTotalAmount of %s is %s', (total, text) => {
    expect(Bill.formattedTotalAmount(bill({ TotalAmount: total }))).toBe(text);
  });

  it.each([
    ['PAST_DUE', true, true],
    ['PAST_DUE', false, true],
    ['failed', false, false],
    ['has_bill', false, false],
  ])('pastDueAndAutoPayOff of a %s bill with autopay %s is %s', (status, autoPay, pastDue) => {
    expect(Bill.pastDueAndAutoPayOff(bill({ Status: status, IsAutoPay: autoPay }))).toBe(pastDue);
  });

  it.each([
    [AutoPayStatus.on, QorColors.green[500], 0xff00bd79],
    [AutoPayStatus.failed, QorColors.gold[800], 0xffde9308],
    [AutoPayStatus.off, QorColors.ink[500], 0xff8c9198],
  ])('the autopay colour of %s', (status, swatch, argb) => {
    expect(AutoPayStatusExtension.color(status)).toBe(swatch);
    expect(swatch).toBe(argb);
  });
});

describe('writing bills', () => {
  it('writes enums by member name, the date as ISO text and leaves absent values out', () => {
    const info = readBillingInfo(
      infoJson({
        Bills: [billJson({ Status: 'PAST_DUE', Source: 'APEX', DueDate: '2025-04-15T00:00:00Z', Id: null })],
        Alert: { Type: 'WARNING', Message: 'Due soon' },
      }),
    );
    expect(writeBillingInfo(info)).toEqual({
      Bills: [
        {
          Amount: 120.5,
          IsOverdue: false,
          Category: 'insurance',
          DueDate: '2025-04-15T00:00:00.000Z',
          IsAutoPay: false,
          ProductDetails: ['1967 Jaguar E-Type'],
          ProductNumber: 'CP-1001',
          Source: 'apex',
          Status: 'pastDue',
          TotalAmount: 241,
        },
      ],
      HasBillDue: true,
      HasOverdueBill: false,
      Alert: { Type: 'warning', Message: 'Due soon' },
    });
    expect(writeBill(bill({ AlignedBill: { Amount: 5, Category: 'tvl1dot5' }, AutoPayDetails: {} }))).toMatchObject({
      AlignedBill: { Amount: 5, Category: 'tvl1dot5', ProductDetails: [] },
      AutoPayDetails: {},
    });
  });

  it('gives a bill the text form the UI-kit page prints', () => {
    const text = billText(bill({ AlignedBill: { Amount: 5, Category: 'tvl1dot5' }, DueDate: null }));
    expect(text).toMatch(/^BillModel\(alignedBill: AlignedBillModel\(amount: 5, category: BillCategory\.tvl1dot5, /);
    expect(text).toContain(
      'autoPayDetails: null, amount: 120.5, isOverdue: false, category: BillCategory.insurance, dueDate: null, id: BILL-1',
    );
    expect(text).toMatch(/source: BillSource\.core, status: BillStatus\.hasBill, totalAmount: 241\)$/);
    expect(autoPayStatusText(AutoPayStatus.on)).toBe('AutoPayStatus.on');
    expect(billingInfoText(readBillingInfo(infoJson({ Alert: { Type: 'danger', Message: 'm' } })))).toMatch(
      /^BillingInfoModel\(bills: \[BillModel\(alignedBill: null, .*alert: AlertModel\(type: danger, title: null, message: m/,
    );
  });
});
