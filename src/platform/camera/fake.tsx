import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraError, CameraPermission, CameraService, CameraViewProps } from './cameraTypes';

interface PendingRequest {
  resolve: (permission: CameraPermission) => void;
  reject: (error: CameraError) => void;
}

/**
 * A camera for tests. `permission` is what the platform reports; each permission request waits
 * until `answerRequest`. The views on screen are in `views`; `scan` and `fail` act for the newest.
 */
export class FakeCamera implements CameraService {
  permission: CameraPermission = { granted: false, canAskAgain: true };
  permissionReads = 0;
  requests = 0;
  /** The sides the views were opened with, in order. */
  readonly openedSides: string[] = [];
  readonly views: CameraViewProps[] = [];
  private pending: PendingRequest[] = [];

  getPermission(): Promise<CameraPermission> {
    this.permissionReads += 1;
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<CameraPermission> {
    this.requests += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest waiting request: a new permission, or a failure. */
  answerRequest(answer: CameraPermission | CameraError): void {
    const request = this.pending.shift();
    if (!request) throw new Error('No permission request is waiting');
    if ('kind' in answer) request.reject(answer);
    else {
      this.permission = answer;
      request.resolve({ ...answer });
    }
  }

  get pendingRequests(): number {
    return this.pending.length;
  }

  /** Reports a code from the newest view. */
  scan(code: string): void {
    this.newestView().onBarcodeScanned(code);
  }

  fail(error: CameraError): void {
    this.newestView().onFailure(error);
  }

  reset(): void {
    this.permission = { granted: false, canAskAgain: true };
    this.permissionReads = 0;
    this.requests = 0;
    this.openedSides.length = 0;
    this.views.length = 0;
    this.pending = [];
  }

  private newestView(): CameraViewProps {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No camera view is shown');
    return view;
  }

  readonly CameraView = fakeCameraView(this);
}

/** A view that only records what it was opened with, in the camera's lists. */
function fakeCameraView(fake: { openedSides: string[]; views: CameraViewProps[] }) {
  return function FakeCameraView(props: CameraViewProps) {
    const { side } = props;
    useEffect(() => {
      fake.openedSides.push(side);
    }, [side]);
    useEffect(() => {
      fake.views.push(props);
      return () => {
        const at = fake.views.indexOf(props);
        if (at >= 0) fake.views.splice(at, 1);
      };
    });
    return (
      <View testID={props.testID} dataSet={{ side }}>
        {props.children}
      </View>
    );
  };
}
