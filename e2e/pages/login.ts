/*
 * Wraps a page in locators and short actions for the login screen, so that tests need not spell
 * out its test ids. The locators are looked up when used, so one object stays valid while panels
 * change. An action ends with its click or fill and does not wait for the outcome, which is left
 * to the caller.
 */
import type { Page } from '@playwright/test';

/** The login screen as a user sees it. */
export function loginPage(page: Page) {
  const id = (name: string) => page.getByTestId(name);
  return {
    notice: id('login.notice'),
    toast: id('login.toast'),
    sendButton: id('login.send'),
    panel: (name: 'code' | 'password' | 'forgot') => id(`login.panel.${name}`),
    async acceptNotice() {
      await id('login.notice.agree').click();
    },
    async tickConsent() {
      await id('login.consent').click();
    },
    // Like the other typing actions, this replaces what the field holds instead of adding to it.
    async typePhone(phone: string) {
      await id('login.phone').fill(phone);
    },
    async typeCode(code: string) {
      await id('login.code').fill(code);
    },
    async typePassword(password: string) {
      await id('login.password').fill(password);
    },
    async typeNewPassword(password: string) {
      await id('login.newPassword').fill(password);
    },
    async sendCode() {
      await id('login.send').click();
    },
    async submit() {
      await id('login.submit').click();
    },
    async toPasswordPanel() {
      await id('login.toPassword').click();
    },
    async toForgotPanel() {
      await id('login.forgot').click();
    },
    async openUserAgreement() {
      await id('login.link.protocol').click();
    },
  };
}
