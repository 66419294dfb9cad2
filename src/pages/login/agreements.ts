export type AgreementName = 'protocol' | 'privacy';

/** The two agreements the login screen links to: page name, header title and link text. */
export const AGREEMENTS: Record<AgreementName, { title: string; link: string }> = {
  protocol: { title: 'Orvia在线用户协议', link: '《Orvia在线用户协议》' },
  privacy: { title: '隐私政策', link: '《隐私政策》' },
};
