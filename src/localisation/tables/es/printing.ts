/**
 * Spanish counterpart of the printer texts, with the same paths as the English section. Word order
 * may change but placeholder names may not: "{{printer}} Settings" becomes "Ajustes de
 * {{printer}}". The setting messages put "La opción" before {{setting}}, so the feminine
 * "activada" agrees with "opción" whatever name is filled in: "Wi-Fi" gives "La opción Wi-Fi no
 * está activada". The quotation marks around {{printHubName}} are part of the texts, so callers
 * pass the bare name. reconnect.cannot_connect keeps its \n, which splits the message into two
 * lines as in English. label and label_plural hold the words alone, without a number.
 */
export const printing = {
  bluetooth: {
    choose_paired: 'Elegir una impresora vinculada',
    location_disabled: 'La ubicación está desactivada',
    low_energy: 'Bluetooth de bajo consumo',
    make_sure: 'Asegúrese de que la impresora esté encendida y al alcance.',
    no_printers_detected: 'No se detectaron impresoras Bluetooth',
    not_supported:
      'Este navegador no puede conectarse a impresoras Bluetooth. Abra la estación en un navegador compatible con Web Bluetooth.',
    paired: 'Emparejada',
    want_to_enable: '¿Desea activarla?',
  },
  connect: {
    allow_network_access: 'Asegúrese de permitir el acceso a la red local',
    connect: 'Conectar',
    connect_manually: 'Conectar manualmente',
    go_to_settings: 'Ir a ajustes',
    no_ip_address: 'Sin dirección IP',
    no_printer_name: 'Sin nombre de impresora',
    printer_type: {
      airprint: 'Impresora AirPrint',
      bluetooth: 'Bluetooth',
      brother: 'Impresora Brother',
      dymo: 'Dymo',
      network: 'Impresora de red',
      print_hub: 'Centro de impresión',
      print_hubs: 'Centros de impresión',
      zebra: 'Zebra/GoDEX',
    },
    select_printer: 'Seleccionar impresora',
    unable_to_connect_to_printer: 'No se pudo conectar con la impresora',
  },
  lost_connection: {
    cannot_connect: 'No se puede conectar con {{name}}.',
    enter_password_select_printer:
      'Para seguir registrando, ingrese la contraseña de la estación y seleccione otra impresora.',
    select_printer: 'Para seguir registrando, seleccione otra impresora.',
    title: 'Conexión perdida',
  },
  not_found: {
    create_new: 'Se eliminó "{{printHubName}}". Cree un nuevo centro de impresión.',
    title: 'Centro de impresión no encontrado',
  },
  queue: {
    connect_timeout: 'Se agotó el tiempo para conectar con la impresora. Reintentando.',
    printer_busy: 'La impresora parece estar ocupada.',
  },
  qztray: {
    download: 'Descargar QZ Tray',
    make_sure_powered_on: 'Asegúrese de que la impresora esté encendida.',
    no_printers: 'No se detectaron impresoras',
    not_running: 'QZ Tray no se está ejecutando',
    which_printer: '¿Qué impresora Zebra/GoDEX desea usar?',
  },
  reconnect: {
    cannot_connect:
      'No se puede conectar con su impresora predeterminada.\nPara seguir registrando, seleccione otra impresora.',
    printer_not_found: 'No se encontró la impresora predeterminada',
  },
  refresh: 'Actualizar',
  reprint_labels: {
    cannot_generate_code: 'No se pudo generar el código de seguridad.',
    cannot_print: 'No se pudieron imprimir estas etiquetas.',
    label: 'Etiqueta',
    label_plural: 'Etiquetas',
    print: 'Imprimir',
    select_all: 'Seleccionar todo',
    title: 'Reimprimir etiquetas',
    who_to_reprint: '¿Para quién desea reimprimir etiquetas?',
  },
  settings: {
    calibrate_printer: 'Calibrar impresora',
    change_printer: 'Cambiar impresora',
    clear_settings:
      'Al cambiar de impresora se borrarán todos los ajustes de impresora anteriores. ¿Desea continuar?',
    default_station_to_use: '¿Usar esta impresora como predeterminada en esta estación?',
    dpi_label: '{{dpi}}dpi',
    dpi_label_default: '{{dpi}}dpi (default)',
    dpi_override: '¿Cuántos DPI tiene esta impresora?',
    go_to_settings: '¿Desea ir a ajustes y activarla?',
    has_label_cutter: '¿Tiene esta impresora cortador de etiquetas?',
    keep_ticket: 'Guarde este boleto para recoger a su(s) hijo(s)',
    labels_added: '¡Etiquetas agregadas a la cola!',
    no_brother_printers: 'No se detectaron impresoras Brother en su red',
    no_labels: 'No hay etiquetas para imprimir.',
    no_print_hubs: 'No se detectaron centros de impresión',
    pager: 'Localizador',
    print_hub: {
      allow_other_devices_to_connect:
        '¿Desea permitir que otros dispositivos se conecten a la impresora de esta estación?',
      created: {
        continue_checkin: 'Continuar con el registro',
        created: '¡Centro de impresión creado!',
        successfully:
          '¡"{{printHubName}}" se creó correctamente! Ahora otros dispositivos pueden imprimir en esta estación.',
      },
      description:
        'Si elige sí, esta estación se creará como un centro de impresión al que otros dispositivos podrán conectarse para usar la impresora que seleccionó.',
      enter_name: 'Ingrese el nombre',
      error: {
        name_exists: 'Ya existe un centro de impresión con ese nombre',
        required_name: 'El nombre es obligatorio',
      },
      name_print_hub: '¿Qué nombre desea darle a este centro de impresión?',
      takeover: {
        body: 'Otra estación está ejecutando ahora el centro de impresión "{{printHubName}}". Si esta estación lo asume, esa estación dejará de imprimir sus trabajos y las estaciones que imprimen en él deberán volver a elegir el centro de impresión.',
        take_over: 'Asumir',
        title: 'Centro de impresión en uso',
      },
    },
    print_test_label: 'Imprimir etiqueta de prueba',
    printer_saved: '¡Impresora guardada!',
    printer_settings: 'Ajustes de {{printer}}',
    printer_settings_saved: '¡Ajustes de impresora guardados!',
    select_hub: 'Seleccione un centro',
    setting: {
      bluetooth: 'Bluetooth',
      camera: 'Cámara',
      wifi: 'Wi-Fi',
    },
    setting_not_enabled: 'La opción {{setting}} no está activada',
    so_you_know: 'Para que lo sepa...',
    test_label: {
      allergies: 'gluten, frutos secos',
      event: 'Escuela dominical',
      group: '1.er grado',
    },
    view_settings: 'Ver ajustes de impresora',
    web_help: {
      camera:
        'Para usar la cámara, abra los ajustes de este sitio en su navegador (el icono junto a la dirección), permita la cámara y vuelva a intentarlo.',
      device_setting:
        'Active la opción {{setting}} en los ajustes de este dispositivo y vuelva a intentarlo.',
    },
  },
} as const;
