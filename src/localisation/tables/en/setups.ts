/**
 * English wording for choosing a setup, logging in and out, and switching station modes, added
 * with the main stack; before that, a lookup returns the key. The privacy notice is split into
 * three fragments under the string keys '0', '1' and '2', so the middle one is addressed as
 * setups.privacy_policy.made_updates.1. Read in order they form "We've made updates to our privacy
 * policy, please accept to continue." No fragment starts or ends with a space, so the code that
 * joins them has to supply the gaps, while the comma is already part of the middle one.
 */
export const setups = {
  campus: 'Campus',
  change_church: 'Change Church',
  change_setup: 'Change Setup',
  checkin_type: {
    all: 'All',
    manned: 'Manned',
    self: 'Self',
  },
  choose_another_setup: 'Choose another setup',
  create: 'Create',
  dark_mode: {
    disable: 'Disable Dark Mode',
    enable: 'Enable Dark Mode',
  },
  exit_manned: 'Exit Manned',
  filter_setups: 'Filter Setups',
  forgot_password: {
    check_email: 'Please check your email.',
    email: 'Email Address',
    enter_email: 'Enter your email address',
    submit: 'Submit',
  },
  log_out_failed: 'Log Out Failed! The service could not be reached.',
  log_out_successful: 'Log Out Successful!',
  login: 'Log in',
  no_events_included: 'There are no included events that match the event criteria for this setup.',
  password: 'Setup Password',
  privacy_policy: {
    made_updates: {
      '0': "We've made updates to our",
      '1': 'privacy policy,',
      '2': 'please accept to continue.',
    },
    read_and_accept: 'I have read and accept the privacy policy',
    updates: 'Privacy Policy Updates',
  },
  select_setup: 'Select a Setup',
  settings: 'Settings',
  setup: 'Setup: {{name}}',
  setup_for_volunteers:
    'Would you still like to use this setup for volunteers to check-in to their serving assignments?',
  setup_login: 'Setup Login',
  station_type: 'Station Type',
  stations: {
    manned: 'Manned stations',
    manned_and_self: 'Manned & self stations',
    self: 'Self Stations',
    temporary_stations: 'Temporary stations',
  },
  switch_to_manned: 'Switch to Manned',
  user_login: {
    enter_username: 'Enter a username',
    error: {
      incorrect_username_password: 'Username or password is incorrect.',
      lacks_permissions:
        'Your account lacks necessary permissions needed to access Check-In. Please contact a church admin.',
    },
    forgot_username_password: 'Forgot username or password?',
    title: 'User Login',
    username: 'Username',
  },
  view_setup_list: 'View Setup List',
} as const;
