/*
 * Runs the two family member controllers against the fake backend without drawing any screen.
 * Before each test a token pair and a loyalty user are stored and `ZTDialog.show` is replaced by a
 * recorder; `start` then initialises a controller by hand and lets its first requests finish. The
 * assertions look at the controllers' state, the recorded dialogs and the requests the backend
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { issuePair } from '../../../../fake_backend/tokens';
import { LoyaltyUserModel } from '../../../client/model/loyalty_user_model';
import { ZTDialog } from '../../../components/zt_dialog';
import { closeLife } from '../../../framework/lifecycle';
import { flush } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { EmployeeModel, newestFirst } from './employee_model';
import { FirstTabController } from './first_tab_controller';
import { SecondTabController } from './second_tab_controller';

/**
 * Stored as the loyalty user's uuid and expected back as `member_uuid` in the requests.
 */
const EMPLOYEE = '5b1c0c2e-7f7a-4c5e-9d7b-000000001002';
/**
 * Keeps only the employee calls, so other traffic cannot upset the exact comparisons below.
 */
const members = () => fakeBackend.recorder.requests.filter((r) => r.path.startsWith('/api/employee/'));
let dialogs: Array<{ type: string; message: string; close?: () => void }> = [];
const started: Array<{ [closeLife](): void }> = [];

beforeEach(async () => {
  const { refresh, access } = issuePair(fakeBackend.state.loyalty.tokens);
  await UserStoreManager.write('KeyLoyaltyToken', { refresh, access });
  await UserStoreManager.write(
    'KeyLoyaltyUser',
    LoyaltyUserModel.fromJSON({ loyalty_data: { uuid: EMPLOYEE, limit_employee_count: 4 } }).toMap(),
  );
  dialogs = [];
  // A success dialog is confirmed at once, so whatever a controller does after the tap runs
  // without a user. Other dialogs are only recorded.
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => {
    dialogs.push({ type: props.type, message: props.message });
    if (props.type === 'success') props.onTap?.();
  });
});
// `splice(0)` empties the list while returning its controllers, so each is closed once and none is
// left for the next test.
afterEach(() => started.splice(0).forEach((c) => c[closeLife]()));

async function start<C extends FirstTabController | SecondTabController>(c: C): Promise<C> {
  c.onInit();
  started.push(c);
  await flush();
  return c;
}

describe('family members', () => {
  it('are shown newest first by their date text, with the counter against the limit', async () => {
    // An empty date sorts behind the dated members.
    expect(
      newestFirst([
        new EmployeeModel('1', '2026-01-05'),
        new EmployeeModel('2', '2026-11-01'),
        new EmployeeModel('3', ''),
      ]).map((m) => m.number),
    ).toEqual(['2', '1', '3']);
    const add = await start(new FirstTabController());
    add.phoneField.startValidation();
    expect(add.button.enabled).toBe(false); // empty field, no request possible
    add.phoneField.controller.setText('99112233');
    await add.createEmployee();
    const list = await start(new SecondTabController());
    expect(list.employees.map((m) => m.number)).toEqual(['99112233', '95001122']);
    expect(list.counterText).toEqual({ count: '2', limit: '/4' });
    // The whole sequence is compared: the add carries the number, the list request only the uuid,
    // and the empty field above has sent nothing.
    expect(members().map((r) => r.body)).toEqual([
      { member_uuid: EMPLOYEE, number: '99112233' },
      { member_uuid: EMPLOYEE },
    ]);
  });

  it('a refused member keeps the number and says why; a removal reloads the list', async () => {
    const add = await start(new FirstTabController());
    add.phoneField.startValidation();
    add.phoneField.controller.setText('99887766');
    await add.createEmployee();
    expect(dialogs.at(-1)).toEqual({ type: 'error', message: 'Энэ дугаар vOrizu апп-д бүртгэлгүй байна' });
    expect(add.phoneField.value).toBe('99887766');

    const list = await start(new SecondTabController());
    await list.deleteEmployee('95001122');
    await flush();
    // Empty only if 95001122 was the sole member, so the number added in the test before must not
    // carry over.
    expect(list.employees).toEqual([]);
    expect(members().at(-1)?.path).toBe('/api/employee/list/');
  });
});
