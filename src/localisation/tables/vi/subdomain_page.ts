/**
 * Supplies the Vietnamese subdomain texts. The numbers inside the `find` texts give the reading
 * order, since the entries are sorted by name and put step 2 first.
 */
export const subdomainPage = {
  continue: 'Tiếp tục',
  does_not_exist: 'Tên miền phụ đó không tồn tại, vui lòng thử lại.',
  enter: 'Nhập tên miền phụ',
  enter_your_church: 'Nhập tên miền phụ của hội thánh bạn',
  find: {
    look: '2. Xem kỹ URL của bạn',
    okay_got_it: 'Được, tôi hiểu rồi!',
    open_browser: '1. Mở Velmora trong một trình duyệt',
    title: 'Tìm tên miền phụ của bạn',
  },
  subdomain: 'Tên miền phụ',
  what: 'Tên miền phụ của tôi là gì?',
} as const;
