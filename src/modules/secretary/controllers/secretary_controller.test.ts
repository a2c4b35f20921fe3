/*
 * Runs a new SecretaryController per test against the test backend, with a user signed in
 * beforehand, and checks both its fields and the request paths it sent. The recorded paths show
 * what was not asked: a page beyond the last page count, or a week that is already cached. The
 * failure cases use a broken seed week and dropped answers, and check that the report held before
 * survives and that the failure flag is right.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ali, appBackend } from '../../../testing/app_backend';
import { ALI_WEEKS, BROKEN_WEEK_ID } from '../../../../local-backend/seed/assistant';
import { SecretaryController } from './secretary_controller';

const fixture = appBackend();
const paths = () => fixture.requests().map((r) => r.path);

beforeEach(() => fixture.signIn());

describe('SecretaryController', () => {
  it('asks for weekly pages up to the last page count received, and no further', async () => {
    const assistant = new SecretaryController();
    // The page count starts at 0, so page 1 is above it and the call returns before sending
    // anything.
    await assistant.getAllReports({ page: 1 });
    expect(paths()).toEqual([]);
    await assistant.getAllReports();
    await assistant.getAllReports({ page: 1 });
    await assistant.getAllReports({ page: 2 });
    expect(paths()).toEqual([`content/reports/users/${ali.id}/0/25`, `content/reports/users/${ali.id}/1/25`]);
    expect(assistant.reports.data).toHaveLength(ALI_WEEKS);
    // The refused page 2 returned before currentPage was written, so it stays at 1.
    expect([assistant.currentPage, assistant.pageCount]).toEqual([1, 1]);
    expect(vi.mocked(console.log).mock.calls.map((call) => call.join(' '))).toContain(
      `Lenght of reports : ${ALI_WEEKS}`,
    );
  });

  it('fetches a week once; the second opening takes it from the cache', async () => {
    const assistant = new SecretaryController();
    await assistant.getAllReports();
    const week = assistant.reports.data![0]!;
    expect(await assistant.findReport(week.id!)).toBe(true);
    const shown = assistant.selectedReport;
    expect(await assistant.findReport(week.id!)).toBe(true);
    // Identity, not equality: the cached entry hands back the very object shown the first time.
    expect(assistant.selectedReport).toBe(shown);
    expect(paths().filter((p) => p.includes('single'))).toEqual([`content/reports/users/single/${week.id}`]);
  });

  it('a week whose report fails keeps the report shown before and is asked for again next time', async () => {
    const assistant = new SecretaryController();
    await assistant.findReport(7001);
    const before = assistant.selectedReport;
    expect(await assistant.findReport(BROKEN_WEEK_ID)).toBe(false);
    expect(assistant.weekFailed).toBe(true);
    expect(assistant.selectedReport).toBe(before);
    expect(assistant.reportCache.map((entry) => entry.id)).toEqual([7001]);
    await assistant.findReport(BROKEN_WEEK_ID);
    // Two requests show that the failed week left no cache entry to answer the second call.
    expect(paths().filter((p) => p.endsWith(`/${BROKEN_WEEK_ID}`))).toHaveLength(2);
    // Another week, from the cache or not, is no failure; nor is a week whose answer never came a success.
    await assistant.findReport(7001);
    expect(assistant.weekFailed).toBe(false);
    // With no answer the read throws; findReport passes the error on after weekFailed is set.
    fixture.fault({ path: 'content/reports/users/single/7002', drop: true });
    await expect(assistant.findReport(7002)).rejects.toThrow();
    expect(assistant.weekFailed).toBe(true);
  });

  it('the current report counts 0 until it arrives, and stays so when it fails', async () => {
    const assistant = new SecretaryController();
    fixture.fault({ path: 'content/reports/users/current', drop: true });
    await expect(assistant.getReport()).rejects.toThrow();
    expect(assistant.report.workingRelated).toEqual([]);
    await assistant.getReport();
    expect(assistant.report.currentCount).toBeGreaterThan(0);
  });
});
