import type { AppNavigator } from '../../runtime/react/RouteScope';

/**
 * Opens the part-request VIN camera. Answers the VIN read from the photo, "not_vin" (NOT_VIN)
 * when the photo holds none, the text typed on its manual page (checked by nothing), or
 * undefined when the user went back. The photo itself goes to the part request's record.
 */
export async function openVinCodeCamera(navigator: AppNavigator): Promise<string | undefined> {
  const result = await navigator.pushNamed('/universalVinCodeCameraPage');
  return typeof result === 'string' ? result : undefined;
}

/** Opens the catalogue's VIN camera; done when it closes (a VIN read opens the catalogue). */
export async function openCameraScanVinPage(navigator: AppNavigator): Promise<void> {
  await navigator.pushNamed('/cameraScanVinPage');
}
