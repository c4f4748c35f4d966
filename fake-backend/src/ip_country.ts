// The answer of "/json", where production builds ask a public IP-geolocation service for the
// country of the device's network address.
export const SAMPLE_IP_COUNTRY = {
  status: 'success',
  country: 'India',
  countryCode: 'IN',
  region: 'GJ',
  regionName: 'Gujarat',
  city: 'Surat',
  zip: '395003',
  lat: 21.1702,
  lon: 72.8311,
  timezone: 'Asia/Kolkata',
  isp: 'Velmo Fake Network',
  org: 'Velmo Fake Backend',
  as: 'AS64500 Velmo Fake Backend',
  query: '127.0.0.1',
};
