import { UniversalVinCodeCameraPage } from '../../garage/pages/UniversalVinCodeCameraPage';
import { PartRequestRecordViewModel } from '../../parts/viewModels/PartRequestRecordViewModel';
import type { PhotoFile } from '../../platform/camera/PhotoFile';
import { useServices } from '../../runtime/react/useViewModel';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';

/**
 * The photo the part-request camera read goes to the part request as its VIN photo, with the
 * VIN found on it; the upload goes on after the camera page has closed.
 */
export function handOverVinPhoto(
  services: ServiceLocator,
  photo: PhotoFile,
  vin: string | undefined,
): void {
  services
    .get(PartRequestRecordViewModel)
    .uploadVinPhoto(photo, true, vin ?? '')
    .catch(reportUncaught);
}

/** The route's page: the garage's camera, its photos handed to the part request. */
export function UniversalVinCodeCameraRoute() {
  const services = useServices();
  return (
    <UniversalVinCodeCameraPage
      onPhotoRead={(photo, vin) => handOverVinPhoto(services, photo, vin)}
    />
  );
}
