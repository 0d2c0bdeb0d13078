/*
 * Checks level boundaries, the effect of a paid order, and the seeded member kinds of the loyalty
 * programme. The account tests use the customers of the shared fake back end's ub zone and depend
 * on their order in the fixtures.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';
import { graph, LEVELS, loyaltyAccountOf, memberLevel, recordLoyaltyPurchase } from './loyalty_program';

describe("the fake shop's loyalty accounts", () => {
  it.each([
    { total: 0, title: 'Энгийн', next: 2, goal: 500000 },
    { total: 499999, title: 'Энгийн', next: 2, goal: 500000 },
    { total: 500000, title: 'Мөнгөн', next: 3, goal: 2000000 },
    { total: 9000000, title: 'Цагаан алт', next: 5, goal: 5000000 }, // the top level aims at its own goal
  ])('a purchase total of $total is $title', ({ total, title, next, goal }) => {
    // The title belongs to the level reached, while the percentage and goal belong to the level
    // after it.
    expect(memberLevel(total)).toMatchObject({ title, next_percentage: next, total_goal: goal, total });
  });

  it('an order paid now adds its points to the balance and its total to this month', () => {
    const customer = fakeBackend.state.zones.ub.customers.customers[0];
    const account = loyaltyAccountOf(customer);
    const before = customer.loyaltyBalance;
    const month = (): number =>
      graph(account, 'month')
        .flatMap((line) => line.list)
        .reduce((s, p) => s + p.total, 0);
    // Seeded purchases may already fall in this month, so the test measures the difference, not an
    // absolute sum.
    const shownBefore = month();
    recordLoyaltyPurchase(customer, 50000);
    // 2% of 50,000 is 1,000 points.
    expect(customer.loyaltyBalance).toBe(before + 1000);
    expect(month()).toBe(shownBefore + 50000);
  });

  it('draws a year as twelve months and seeds the three kinds of member', () => {
    // The gap skips the third customer; the others are picked by position.
    const [ordinary, employee, , family] =
      fakeBackend.state.zones.ub.customers.customers.map(loyaltyAccountOf);
    expect(graph(ordinary, 'year').every((line) => line.list.length === 12)).toBe(true);
    expect([ordinary.isEmployee, employee.isEmployee, family.isEmployeeMember]).toEqual([false, true, true]);
    expect(employee.limitEmployeeCount).toBe(4);
    expect(LEVELS.map((l) => l.total_goal)).toEqual([0, 500000, 2000000, 5000000]);
  });
});
