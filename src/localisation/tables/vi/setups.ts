/**
 * Supplies the Vietnamese texts for logging in, choosing a setup and accepting the privacy policy.
 * The nested sections become dotted keys, so the three parts of `made_updates` are read as
 * `setups.privacy_policy.made_updates.0` to `.2`. They form one sentence in that order, and the
 * table tests require the same number of parts as in English. Names at each level stay in
 * ascending character order, where `_` precedes letters: `log_out_successful` comes before
 * `login`, and `station_type` before `stations`. In `setup`, the placeholder `{{name}}` must be
 * spelled as in the English text.
 */
export const setups = {
  campus: 'Cơ sở',
  change_church: 'Đổi hội thánh',
  change_setup: 'Đổi thiết lập',
  checkin_type: {
    all: 'Tất cả',
    manned: 'Có người trực',
    self: 'Tự phục vụ',
  },
  choose_another_setup: 'Chọn thiết lập khác',
  create: 'Tạo',
  dark_mode: {
    disable: 'Tắt chế độ tối',
    enable: 'Bật chế độ tối',
  },
  exit_manned: 'Thoát chế độ có người trực',
  filter_setups: 'Lọc thiết lập',
  forgot_password: {
    check_email: 'Vui lòng kiểm tra email của bạn.',
    email: 'Địa chỉ email',
    enter_email: 'Nhập địa chỉ email của bạn',
    submit: 'Gửi',
  },
  log_out_failed: 'Đăng xuất thất bại! Không thể kết nối với dịch vụ.',
  log_out_successful: 'Đăng xuất thành công!',
  login: 'Đăng nhập',
  no_events_included: 'Không có sự kiện nào được bao gồm phù hợp với tiêu chí sự kiện của thiết lập này.',
  password: 'Mật khẩu thiết lập',
  privacy_policy: {
    made_updates: {
      '0': 'Chúng tôi đã cập nhật',
      '1': 'chính sách về quyền riêng tư,',
      '2': 'vui lòng chấp nhận để tiếp tục.',
    },
    read_and_accept: 'Tôi đã đọc và chấp nhận chính sách về quyền riêng tư',
    updates: 'Cập nhật chính sách về quyền riêng tư',
  },
  select_setup: 'Chọn thiết lập',
  settings: 'Cài đặt',
  setup: 'Thiết lập: {{name}}',
  setup_for_volunteers:
    'Bạn có vẫn muốn dùng thiết lập này để tình nguyện viên check in vào nhiệm vụ phục vụ của họ không?',
  setup_login: 'Đăng nhập thiết lập',
  station_type: 'Loại trạm',
  stations: {
    manned: 'Trạm có người trực',
    manned_and_self: 'Trạm có người trực và tự phục vụ',
    self: 'Trạm tự phục vụ',
    temporary_stations: 'Trạm tạm thời',
  },
  switch_to_manned: 'Chuyển sang chế độ có người trực',
  user_login: {
    enter_username: 'Nhập tên người dùng',
    error: {
      incorrect_username_password: 'Tên người dùng hoặc mật khẩu không đúng.',
      lacks_permissions:
        'Tài khoản của bạn không có quyền cần thiết để truy cập Check in. Vui lòng liên hệ quản trị viên hội thánh.',
    },
    forgot_username_password: 'Quên tên người dùng hoặc mật khẩu?',
    title: 'Đăng nhập người dùng',
    username: 'Tên người dùng',
  },
  view_setup_list: 'Xem danh sách thiết lập',
} as const;
