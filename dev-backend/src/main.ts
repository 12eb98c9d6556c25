/*
 * Starts the backend on `PORT` or 4000 and prints its URLs and the one-time code in use.
 */
import { DEFAULT_DEV_OTP, startBackend } from './server';

const port = Number(process.env.PORT ?? 4000);
const devOtpCode = process.env.DEV_OTP_CODE ?? DEFAULT_DEV_OTP;

startBackend({ port, devOtpCode }).then((backend) => {
  console.log(`stand-in backend on ${backend.url} (REST ${backend.apiUrl})`);
  console.log(`development one-time code: ${devOtpCode}`);
});
