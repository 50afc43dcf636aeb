/**
 * Supplies the Chinese subdomain texts; the numbers in the `find` texts, not the entry order, give
 * the sequence.
 */
export const subdomainPage = {
  continue: '继续',
  does_not_exist: '该子域名不存在，请重试。',
  enter: '输入子域名',
  enter_your_church: '输入您教会的子域名',
  find: {
    look: '2.仔细查看您的 URL',
    okay_got_it: '好的，知道了！',
    open_browser: '1.在浏览器中打开 Velmora',
    title: '查找您的子域名',
  },
  subdomain: '子域名',
  what: '我的子域名是什么？',
} as const;
