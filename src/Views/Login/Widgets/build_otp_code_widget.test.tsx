/*
 * Types into the rendered code form with a real controller, and replaces only verifyOtpCode with a
 * spy, so the conversion and the automatic check run as in use while no verification is carried
 * out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '../../../platform';
import { LoginController } from '../../../Controllers/Login/login_controller';
import { ProjectRequestsUtils } from '../../../Utils/API/project_requests_utils';
import { BuildOtpCodeWidget } from './build_otp_code_widget';

describe('the code field', () => {
  it('takes a Persian keyboard’s digits as ASCII and checks the code at the fifth digit', async () => {
    const c = Get.put(new LoginController(new ProjectRequestsUtils()));
    const verify = vi.spyOn(c, 'verifyOtpCode').mockResolvedValue();
    // The code field is drawn only once a code was sent, so this has to come before typing.
    c.markCodeSent('09120000000', 'https://shop.example.com/api');
    render(<BuildOtpCodeWidget c={c} />);
    // The fourth digit is Arabic-Indic and the others are Persian, so one entry covers both digit
    // ranges.
    await userEvent.type(screen.getByLabelText('کد یکبار مصرف'), '۱۲۳٤۵');
    expect(c.codeController.text).toBe('12345');
    expect(verify).toHaveBeenCalledWith('12345');
    // The boxes show the code in Persian digits.
    expect(Array.from(document.querySelectorAll('.otp-digit'), (d) => d.textContent)).toEqual(['۱', '۲', '۳', '۴', '۵']);
  });
});
