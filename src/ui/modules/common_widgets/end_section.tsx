import './module_widgets.css';

/** The app-wide empty-state view: the message, a blank line, then the picture when given. */
export function NoDataWidget({ message, image }: { message: string; image?: string }) {
  return (
    <div className="no-data">
      {message !== '' && <p className="no-data__text">{`${message}\n`}</p>}
      {image !== undefined && <img className="no-data__image" src={image} alt="" />}
    </div>
  );
}
