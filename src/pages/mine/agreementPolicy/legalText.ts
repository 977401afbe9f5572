import { agreement, policy } from './texts';

/** Only the exact text "1" selects the user agreement; anything else shows the privacy policy. */
export function legalText(id: string | undefined): { title: string; content: string } {
  return id === '1' ? { title: '用户协议', content: agreement } : { title: '隐私政策', content: policy };
}
