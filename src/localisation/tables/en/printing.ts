/**
 * English wording for finding, connecting, setting up and losing printers, and for reprinting
 * labels, loaded with the main stack. Placeholder names are a contract with the callers: {{name}},
 * {{printHubName}}, {{dpi}}, {{printer}} and {{setting}} must match the params passed. localize
 * translates params that are keys, so setting_not_enabled with setting
 * "printing.settings.setting.wifi" gives "WiFi is not enabled". The path matters too:
 * connect.printer_type.print_hub is a text, while settings.print_hub is a group of texts. The \n
 * in reconnect.cannot_connect is a real line break. A renamed key raises no error in localize; an
 * unknown key is shown as it stands.
 */
export const printing = {
  bluetooth: {
    choose_paired: 'Choose a paired printer',
    location_disabled: 'Location is Disabled',
    low_energy: 'Bluetooth Low Energy',
    make_sure: 'Make sure your printer is powered on and in range.',
    no_printers_detected: 'No Bluetooth Printers Detected',
    not_supported:
      'This browser cannot connect to Bluetooth printers. Open the station in a browser that supports Web Bluetooth.',
    paired: 'Paired',
    want_to_enable: 'Would you like to enable it?',
  },
  connect: {
    allow_network_access: 'Please ensure that Local Network access is allowed',
    connect: 'Connect',
    connect_manually: 'Connect manually',
    go_to_settings: 'Go to settings',
    no_ip_address: 'No IP address',
    no_printer_name: 'No printer name',
    printer_type: {
      airprint: 'AirPrint Printer',
      bluetooth: 'Bluetooth',
      brother: 'Brother Printer',
      dymo: 'Dymo',
      network: 'Network Printer',
      print_hub: 'Print Hub',
      print_hubs: 'Print Hubs',
      zebra: 'Zebra / GoDEX',
    },
    select_printer: 'Select Printer',
    unable_to_connect_to_printer: 'Unable to connect to printer',
  },
  lost_connection: {
    cannot_connect: 'Can not connect to {{name}}.',
    enter_password_select_printer:
      "To continue checking in, please enter the station's password and select a new printer.",
    select_printer: 'To continue checking in, please select a new printer.',
    title: 'Lost Connection',
  },
  not_found: {
    create_new: '"{{printHubName}}" has been removed. Please create a new print hub.',
    title: 'Print Hub Not Found',
  },
  queue: {
    connect_timeout: 'Timed out trying to connect to printer. Retrying.',
    printer_busy: 'Printer appears to be busy.',
  },
  qztray: {
    download: 'Download QZ Tray',
    make_sure_powered_on: 'Make sure your printer is powered on.',
    no_printers: 'No Printers Detected',
    not_running: 'QZ Tray Is Not Running',
    which_printer: 'Which Zebra / GoDEX printer would you like to use?',
  },
  reconnect: {
    cannot_connect:
      'Can not connect to your default printer.\nTo continue checking in, select a new printer.',
    printer_not_found: 'Default Printer Not Found',
  },
  refresh: 'Refresh',
  reprint_labels: {
    cannot_generate_code: 'Unable to generate security code.',
    cannot_print: 'These labels could not be printed.',
    label: 'Label',
    label_plural: 'Labels',
    print: 'Print',
    select_all: 'Select All',
    title: 'Reprint Labels',
    who_to_reprint: 'Who Would You Like To Reprint Labels For?',
  },
  settings: {
    calibrate_printer: 'Calibrate Printer',
    change_printer: 'Change Printer',
    clear_settings:
      'Changing printers will clear all previous printer settings. Are you sure you want to continue?',
    default_station_to_use: 'Default this station to use this printer?',
    dpi_label: '{{dpi}}dpi',
    dpi_label_default: '{{dpi}}dpi (default)',
    dpi_override: 'What DPI is this printer?',
    go_to_settings: 'Would you like to go to settings and enable it?',
    has_label_cutter: 'Does this printer have a label cutter?',
    keep_ticket: 'Keep this ticket to pick up your child(ren)',
    labels_added: 'Labels added to queue!',
    no_brother_printers: 'No Brother printers detected on your network',
    no_labels: 'No labels to print.',
    no_print_hubs: 'No Print Hubs Detected',
    pager: 'Pager',
    print_hub: {
      allow_other_devices_to_connect:
        "Would you like to allow other devices to connect to this station's printer?",
      created: {
        continue_checkin: 'Continue to check-in',
        created: 'Print Hub Created!',
        successfully:
          '"{{printHubName}}" was successfully created! Other devices can now choose to print to this station.',
      },
      description:
        "By clicking yes, this station will be created as a Print Hub where other devices can connect to and use the printer you've selected.",
      enter_name: 'Enter Name',
      error: {
        name_exists: 'Print Hub name already exists',
        required_name: 'Name is required',
      },
      name_print_hub: 'What would you like to name this print hub?',
      takeover: {
        body: 'Another station is running the print hub "{{printHubName}}" right now. If this station takes it over, that station stops printing its jobs, and stations that print to it must choose the print hub again.',
        take_over: 'Take Over',
        title: 'Print Hub In Use',
      },
    },
    print_test_label: 'Print Test Label',
    printer_saved: 'Printer saved!',
    printer_settings: '{{printer}} Settings',
    printer_settings_saved: 'Printer settings saved!',
    select_hub: 'Select A Hub',
    setting: {
      bluetooth: 'Bluetooth',
      camera: 'Camera',
      wifi: 'WiFi',
    },
    setting_not_enabled: '{{setting}} is not enabled',
    so_you_know: 'Just so you know...',
    test_label: {
      allergies: 'gluten, tree nuts',
      event: 'Sunday School',
      group: '1st Grade',
    },
    view_settings: 'View Printer Settings',
    web_help: {
      camera:
        "To use the camera, open this site's settings in your browser (the icon beside the address), allow the camera, then try again.",
      device_setting: "Turn on {{setting}} in this device's settings, then try again.",
    },
  },
} as const;
