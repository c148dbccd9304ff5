import { greyColor } from '../../../Consts/colors';

/** In place of a loading placeholder whose data did not come. */
export function LoadFailed() {
  return (
    <div role="status" style={{ color: greyColor, fontSize: 13, textAlign: 'center', padding: '2vh 5vw' }}>
      اطلاعات دریافت نشد
    </div>
  );
}
