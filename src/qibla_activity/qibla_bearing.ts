/** π/180 and 180/π, as the bearing is defined with them. */
export const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

/** A point on the earth, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const kaabaCoordinates: GeoPoint = { latitude: 21.4225241, longitude: 39.8261818 };

/**
 * The qibla bearing of a point: the initial great-circle bearing from it to the Kaaba, in
 * degrees clockwise from true north, in [0, 360). Computed once when made.
 */
export class QiblaBearing {
  readonly direction: number;

  constructor(point: GeoPoint) {
    const k = degreesToRadians;
    const lat = point.latitude * k;
    const dLon = kaabaCoordinates.longitude * k - point.longitude * k;
    const y = Math.sin(dLon);
    const x =
      Math.cos(lat) * Math.tan(kaabaCoordinates.latitude * k) - Math.sin(lat) * Math.cos(dLon);
    const q = Math.atan2(y, x) * radiansToDegrees;
    this.direction = q - 360 * Math.floor(q / 360);
  }
}
