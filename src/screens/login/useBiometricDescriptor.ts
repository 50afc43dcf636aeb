import { useEffect, useState } from 'react';
import { getBiometricDescriptor, type BiometricDescriptor } from '@/ducks/biometric/biometricQueries';

/** The descriptor key of the device's check: "" until the device has answered. */
export function useBiometricDescriptor(): BiometricDescriptor | '' {
  const [descriptor, setDescriptor] = useState<BiometricDescriptor | ''>('');
  useEffect(() => {
    let current = true;
    void getBiometricDescriptor().then((found) => {
      if (current) setDescriptor(found);
    });
    return () => {
      current = false;
    };
  }, []);
  return descriptor;
}
