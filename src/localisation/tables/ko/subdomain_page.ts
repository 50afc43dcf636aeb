/**
 * Supplies the Korean subdomain texts. In `find`, step 2 (`look`) precedes step 1 (`open_browser`)
 * because names stay ascending.
 */
export const subdomainPage = {
  continue: '계속',
  does_not_exist: '존재하지 않는 하위 도메인입니다. 다시 시도하세요.',
  enter: '하위 도메인 입력',
  enter_your_church: '교회의 하위 도메인을 입력하세요',
  find: {
    look: '2. URL을 자세히 살펴보세요.',
    okay_got_it: '네, 알겠습니다!',
    open_browser: '1. 브라우저에서 Velmora를 여세요.',
    title: '하위 도메인 찾기',
  },
  subdomain: '하위 도메인',
  what: '내 하위 도메인은 무엇인가요?',
} as const;
